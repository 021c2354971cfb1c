/**
 * A finite number, or a text that reads as a finite number both as a whole and
 * by its leading digits: "12", " 12 " and "1e3" are numeric, "12px", "Infinity" and "" are not.
 */
export default function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string') return false;
  return Number.isFinite(Number(value)) && Number.isFinite(parseFloat(value));
}
