/** Cell names (A1, ab12) as zero-based rows and columns. */

const NAME = /^([A-Z]+)([0-9]+)$/;

export function cellStr2RowCol(name: unknown): { row: number; col: number } | null {
  if (typeof name !== 'string') return null;
  const match = NAME.exec(name.toUpperCase());
  if (!match) return null;
  const [, letters, digits] = match as unknown as [string, string, string];
  let col = 0;
  // Base 26 with digits from 1 to 26: AB gives 1 * 26 + 2 = 28, and the decrement after the loop
  // makes that column 27.
  for (let i = 0; i < letters.length; i++) col = col * 26 + (letters.charCodeAt(i) - 64);
  const row = Number(digits) - 1;
  col -= 1;
  // A0 matches the pattern but gives row -1, so it is no cell.
  if (row < 0 || col < 0) return null;
  return { row, col };
}

export function cellLocation2RowCol(location: unknown): { row: number; col: number } | null {
  if (location && typeof location === 'object') {
    const record = location as Record<string, unknown>;
    // Both fields must be the object's own; their values go out unshifted, unlike those of a name.
    if (Object.hasOwn(record, 'row') && Object.hasOwn(record, 'column')) {
      return { row: record.row as number, col: record.column as number };
    }
    return null;
  }
  return cellStr2RowCol(location);
}

const cellUtils = { cellStr2RowCol, cellLocation2RowCol };

export default cellUtils;
