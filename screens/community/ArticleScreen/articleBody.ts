/**
 * An article's body: plain text in which a picture stands as "<Image>", its address and
 * "</Image>". No other markup is read; the text is shown as it comes.
 */

const OPEN = '<Image>';
const CLOSE = '</Image>';

/** A piece of the body before pictures are measured. */
export type BodyPart = { kind: 'text'; text: string } | { kind: 'picture'; uri: string };

/** A piece of the body ready to show: pictures carry their width over height. */
export type BodyElement =
  { kind: 'text'; text: string } | { kind: 'picture'; uri: string; aspectRatio: number };

/** What a marked part must look like to be taken for a picture address. */
const isPictureAddress = (part: string) => part.startsWith('http') && part.includes('://');

/**
 * Splits the body at every "<Image>". Each piece's part before its first "</Image>" (the whole
 * piece without one) is a picture when it looks like an address and a paragraph otherwise; what
 * follows the "</Image>" is a paragraph of its own, empty when nothing follows.
 */
export function splitArticleBody(content: string): BodyPart[] {
  const parts: BodyPart[] = [];
  for (const piece of content.split(OPEN)) {
    const close = piece.indexOf(CLOSE);
    const head = close < 0 ? piece : piece.slice(0, close);
    parts.push(
      isPictureAddress(head) ? { kind: 'picture', uri: head } : { kind: 'text', text: head },
    );
    if (close >= 0) parts.push({ kind: 'text', text: piece.slice(close + CLOSE.length) });
  }
  return parts;
}

/** Natural width and height of a picture; rejects when it cannot be measured. */
export type MeasurePicture = (uri: string) => Promise<{ width: number; height: number }>;

/** Width over height, or null for a size no picture can have. */
export function aspectRatioOf({ width, height }: { width: number; height: number }): number | null {
  const ratio = width / height;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : null;
}

/**
 * Measures the pictures one after another, in body order, so the elements keep the order of
 * the body. A picture that cannot be measured is left out.
 */
export async function buildArticleBody(
  parts: BodyPart[],
  measure: MeasurePicture,
): Promise<BodyElement[]> {
  const elements: BodyElement[] = [];
  for (const part of parts) {
    if (part.kind === 'text') {
      elements.push(part);
      continue;
    }
    const ratio = await measure(part.uri).then(aspectRatioOf, () => null);
    if (ratio !== null) elements.push({ kind: 'picture', uri: part.uri, aspectRatio: ratio });
  }
  return elements;
}
