/**
 * Building blocks of the schemas that check every service answer where it is read. Services
 * leave fields out or send them in another type; the records the app keeps must still hold
 * the types they declare. So a list item that does not fit is left out, a text, number or
 * picture that does not fit leaves its place empty, and only what the caller cannot do
 * without (a record a step reads from) makes the reading fail.
 */
import * as v from 'valibot';

/** A finite number: a text, a boolean or a missing value is no amount. */
export const amount = v.pipe(v.number(), v.finite());

/** A text, or the empty text when the service gave none. */
export const text = v.fallback(v.string(), '');

/** A picture or video address, or null (none) when the service gave none. */
export const address = v.fallback(v.nullable(v.string()), null);

/** A member that is absent, as if left out, unless it fits its schema. */
export function maybe<T extends v.GenericSchema>(schema: T) {
  return v.fallback(v.optional(schema), undefined);
}

/**
 * A list of the items that fit the schema, in their order; a value that is no list is the
 * empty list.
 */
export function listOf<T extends v.GenericSchema>(item: T) {
  return v.fallback(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) =>
        items.flatMap((value) => {
          const checked = v.safeParse(item, value);
          return checked.success ? [checked.output as v.InferOutput<T>] : [];
        }),
      ),
    ),
    () => [],
  );
}

/** A map from currency id to amount; entries whose amount is no number are left out. */
export const amountMap = v.fallback(
  v.pipe(
    v.record(v.string(), v.unknown()),
    v.transform((entries) => {
      const amounts: Record<string, number> = {};
      for (const [key, value] of Object.entries(entries)) {
        if (typeof value === 'number' && Number.isFinite(value)) amounts[key] = value;
      }
      return amounts;
    }),
  ),
  () => ({}),
);

/**
 * Checks an answer against its schema. A failure says only which answer and which member did
 * not fit, never a value: answers may hold tokens.
 */
export function readAnswer<T extends v.GenericSchema>(
  schema: T,
  value: unknown,
  what: string,
): v.InferOutput<T> {
  const checked = v.safeParse(schema, value);
  if (checked.success) return checked.output;
  const path = v.getDotPath(checked.issues[0]);
  throw new Error(`The ${what} cannot be read${path ? ` (${path})` : ''}`);
}
