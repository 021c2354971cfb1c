/**
 * True only for a real array without elements; null and '' give false.
 */
export default function isEmptyArray(value: unknown): value is [] {
  return Array.isArray(value) && value.length === 0;
}
