/**
 * Mutated service answers for property tests: a valid answer with a few of its members (at
 * any depth) replaced by a value of another type, or removed, as a service that changed or
 * broke might send it.
 */
import fc from 'fast-check';

type Json = unknown;

/** The values a broken service sends in place of the right one. */
export const wrongValue: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom('', 'x', 0, -1, 1.5, true, false, null, {}, [], [0], { x: 1 }, '__proto__'),
  fc.string({ maxLength: 4 }),
  fc.integer(),
  fc.constant(undefined), // removes the member
);

/** Every path of a JSON value, parents before their members. */
function paths(value: Json, at: (string | number)[] = []): (string | number)[][] {
  const found: (string | number)[][] = [at];
  if (Array.isArray(value)) value.forEach((item, i) => found.push(...paths(item, [...at, i])));
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) found.push(...paths(item, [...at, key]));
  }
  return found;
}

/** A copy of `value` with the member at `path` set to `replacement` (removed for undefined). */
function replaced(value: Json, path: (string | number)[], replacement: Json): Json {
  if (path.length === 0) return replacement;
  // A path under a member an earlier change replaced by a plain value no longer exists.
  if (!value || typeof value !== 'object') return value;
  const [head, ...rest] = path;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    Json
  >;
  const inner = replaced(copy[head], rest, replacement);
  if (inner === undefined && !Array.isArray(copy)) delete copy[head];
  else copy[head] = inner;
  return copy;
}

/** `answer` with one to `most` of its members replaced or removed. */
export function mutated<T>(answer: T, most = 3): fc.Arbitrary<unknown> {
  const all = paths(answer);
  return fc
    .array(fc.tuple(fc.nat({ max: all.length - 1 }), wrongValue), { minLength: 1, maxLength: most })
    .map((changes) =>
      changes.reduce<Json>(
        (value, [index, replacement]) => replaced(value, all[index], replacement),
        structuredClone(answer),
      ),
    );
}

/** One fixed seed for every property, so a failure found once is found again. */
export const FUZZ_SEED = 20241125;
