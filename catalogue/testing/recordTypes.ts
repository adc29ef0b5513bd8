/**
 * The declared types of the catalogue's records, written out strictly for property tests: a
 * record that passes holds at run time what its TypeScript type says.
 */
import * as v from 'valibot';

const finite = v.pipe(v.number(), v.finite());
const nullableText = v.nullable(v.string());

export const offerRecordType = v.strictObject({
  type: v.string(),
  uuid: v.string(),
  displayName: v.string(),
  displayIcon: v.string(),
  contentTierUuid: v.optional(v.string()),
  streamedVideo: v.optional(v.string()),
  cost: v.union([
    finite,
    v.null(),
    v.strictObject({
      original: v.array(finite),
      discounted: v.array(finite),
      discountPercent: v.nullable(finite),
    }),
  ]),
});

const level = v.object({
  uuid: v.string(),
  displayName: v.string(),
  displayIcon: nullableText,
  streamedVideo: nullableText,
  levelItem: nullableText,
});

const chroma = v.object({
  uuid: v.string(),
  displayName: v.optional(v.string()),
  fullRender: nullableText,
  swatch: nullableText,
  streamedVideo: nullableText,
});

export const skinRecordType = v.strictObject({
  type: v.string(),
  contentTierUuid: v.string(),
  levels: v.pipe(v.array(level), v.minLength(1)),
  chromas: v.array(chroma),
});

/** The issues of a value against a declared type, as dot paths (empty when it holds). */
export function typeFaults(schema: v.GenericSchema, value: unknown): string[] {
  const checked = v.safeParse(schema, value);
  return checked.success ? [] : checked.issues.map((issue) => v.getDotPath(issue) ?? '(root)');
}
