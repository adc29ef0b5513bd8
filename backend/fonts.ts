/**
 * The typeface of the store pictures. Inter ships with the app's dependencies, so registering
 * it from there makes the text look the same on every host, whatever fonts the host has.
 * Inter has no Chinese or Japanese glyphs: those come from the host's own fonts through the
 * canvas's fallback, so a host serving those locales needs a CJK font installed.
 */
import { GlobalFonts } from '@napi-rs/canvas';
import path from 'node:path';

/** Font families to name in a canvas font text, one per weight. */
export interface PictureFonts {
  regular: string;
  semiBold: string;
  bold: string;
  extraBold: string;
}

const WEIGHTS: [keyof PictureFonts, string, string][] = [
  ['regular', '400Regular', 'Kestrane Inter'],
  ['semiBold', '600SemiBold', 'Kestrane Inter SemiBold'],
  ['bold', '700Bold', 'Kestrane Inter Bold'],
  ['extraBold', '800ExtraBold', 'Kestrane Inter ExtraBold'],
];

const FALLBACK = 'sans-serif';

let registered: PictureFonts | null = null;

function interFolder(): string | null {
  try {
    return path.dirname(require.resolve('@expo-google-fonts/inter/package.json'));
  } catch {
    return null;
  }
}

/**
 * Registers the weights once per process, whichever thread asks first. Each weight gets a
 * family of its own: asking one family for a weight does not reliably pick the right file. A
 * weight whose file is missing falls back to the host's sans-serif, so a picture is drawn
 * either way.
 */
export function pictureFonts(log: (line: string) => void = () => {}): PictureFonts {
  if (registered) return registered;
  const folder = interFolder();
  const fonts = {} as PictureFonts;
  for (const [key, weight, family] of WEIGHTS) {
    const file = folder ? path.join(folder, weight, `Inter_${weight}.ttf`) : null;
    // The font collection is shared by the whole process: a render worker that starts after
    // another has registered a family finds it there and must not load the file again.
    const ok =
      GlobalFonts.has(family) ||
      (file !== null && GlobalFonts.registerFromPath(file, family) !== null);
    if (!ok) log(`[backend] font Inter ${weight} not found; using ${FALLBACK}`);
    fonts[key] = ok ? `"${family}", ${FALLBACK}` : FALLBACK;
  }
  registered = fonts;
  return fonts;
}
