/**
 * Not the negation of isEmptyArray: a non-array is false in both.
 */
export default function isNotEmptyArray(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}
