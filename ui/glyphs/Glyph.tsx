import { StyleSheet, View, type ViewStyle } from 'react-native';

import { GLYPHS, type GlyphName, type GlyphPoint, type GlyphShape } from './shapes';

export interface GlyphProps {
  name: GlyphName;
  /** Width and height of the square the glyph is drawn in. */
  size: number;
  color: string;
  testID?: string;
}

/** Stroke width on the 24-unit grid, the weight of the app's other line icons. */
const STROKE = 2;
const GRID = 24;

/** One straight piece of a stroke: a bar as long as the segment plus its round ends, turned. */
function segmentStyle(from: GlyphPoint, to: GlyphPoint, weight: number, scale: number): ViewStyle {
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]) + weight;
  return {
    left: ((from[0] + to[0]) / 2 - length / 2) * scale,
    top: ((from[1] + to[1]) / 2 - weight / 2) * scale,
    width: length * scale,
    height: weight * scale,
    borderRadius: (weight / 2) * scale,
    transform: [{ rotate: `${Math.atan2(to[1] - from[1], to[0] - from[0])}rad` }],
  };
}

/** The views of one shape, each as a style; outlines are centred on the shape's edge. */
function shapeStyles(shape: GlyphShape, scale: number, color: string): ViewStyle[] {
  if (shape.kind === 'line') {
    return shape.points.slice(1).map((to, index) => ({
      ...segmentStyle(shape.points[index], to, shape.weight ?? STROKE, scale),
      backgroundColor: color,
    }));
  }
  const box =
    shape.kind === 'circle'
      ? { x: shape.at[0] - shape.r, y: shape.at[1] - shape.r, w: 2 * shape.r, h: 2 * shape.r }
      : shape;
  const radius = shape.kind === 'circle' ? shape.r : (shape.radius ?? 0);
  return [
    {
      left: (box.x - STROKE / 2) * scale,
      top: (box.y - STROKE / 2) * scale,
      width: (box.w + STROKE) * scale,
      height: (box.h + STROKE) * scale,
      borderRadius: (radius + STROKE / 2) * scale,
      ...(shape.filled
        ? { backgroundColor: color }
        : { borderWidth: STROKE * scale, borderColor: color }),
    },
  ];
}

/**
 * A line icon of the app, drawn from plain views that carry no text, so the control around it
 * keeps the role and the label and assistive technology reads nothing else.
 */
export function Glyph({ name, size, color, testID }: GlyphProps) {
  const scale = size / GRID;
  const parts = (GLYPHS[name] as readonly GlyphShape[]).flatMap((shape) =>
    shapeStyles(shape, scale, color),
  );
  return (
    <View style={{ width: size, height: size }} pointerEvents="none" testID={testID}>
      {parts.map((part, index) => (
        <View key={index} style={[styles.part, part]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  part: { position: 'absolute' },
});
