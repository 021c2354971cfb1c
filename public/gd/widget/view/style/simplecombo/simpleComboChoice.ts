import type dataItem from '../../../../../base/widget/baseWidget/trigger/dataItem';

// A body's own choice of options, changed a tap at a time. Items are compared
// by their key (text, "-" and value), so each change is one pass with a set.

export type Choice = readonly dataItem[];

export function keysOf(items: readonly dataItem[]): Set<string> {
  const keys = new Set<string>();
  for (const item of items) keys.add(item.equalKey());
  return keys;
}

export function isChosen(choice: Choice, item: dataItem): boolean {
  const key = item.equalKey();
  return choice.some((chosen) => chosen.equalKey() === key);
}

/** A chosen item leaves with every equal one; another is appended. */
export function toggleItem(choice: Choice, item: dataItem): { choice: dataItem[]; selected: boolean } {
  const key = item.equalKey();
  const kept = choice.filter((chosen) => chosen.equalKey() !== key);
  if (kept.length !== choice.length) return { choice: kept, selected: false };
  return { choice: [...choice, item], selected: true };
}

/** "Select All" is marked when there is a row and every row is chosen. */
export function isAllChosen(rows: readonly dataItem[], choice: Choice): boolean {
  if (rows.length === 0) return false;
  const keys = keysOf(choice);
  return rows.every((row) => keys.has(row.equalKey()));
}

/** Marked: every row leaves the choice; else the rows not chosen yet are appended in row order. */
export function toggleAll(
  rows: readonly dataItem[],
  choice: Choice,
): { choice: dataItem[]; selected: boolean } {
  if (isAllChosen(rows, choice)) {
    const rowKeys = keysOf(rows);
    return { choice: choice.filter((chosen) => !rowKeys.has(chosen.equalKey())), selected: false };
  }
  const keys = keysOf(choice);
  const next = choice.slice();
  for (const row of rows) {
    const key = row.equalKey();
    if (keys.has(key)) continue;
    keys.add(key);
    next.push(row);
  }
  return { choice: next, selected: true };
}
