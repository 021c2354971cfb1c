/**
 * Text of blanks passes; null, numbers and other non-strings do not.
 */
export default function isNotEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
