/**
 * Values such as 0, '' and false count as present.
 */
export default function isNotNil<T>(value: T): value is NonNullable<T> {
  return value !== null && value !== undefined;
}
