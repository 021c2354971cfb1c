/**
 * Strict comparison: blanks, null and undefined do not count as empty.
 */
export default function isEmptyString(value: unknown): value is '' {
  return value === '';
}
