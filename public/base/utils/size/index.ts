// Sums and whole-number sizes: sizes scaled to the screen are shared out in
// whole layout units without changing their total.

function getSum(list: readonly number[]): number {
  let sum = 0;
  for (const value of list) sum += value;
  return sum;
}

/** The sum of `count` entries from `start`, cut at the end of the list. */
function getSliceSum(list: readonly number[], start: number, count: number): number {
  return getSum(list.slice(start, start + count));
}

/**
 * Whole-number sizes for sizes times the scale. Without a maximum they are only
 * rounded; with one, the total is held at the smaller of the maximum and the
 * rounded scaled sum by lowering the sizes rounded up most (never below 1) or
 * raising those rounded down most.
 */
function getIntegerSize(sizes: readonly number[], scale = 1, max?: number | null): number[] {
  if (sizes.length === 0) return [];
  const entries = sizes.map((size, index) => {
    const scaled = size * scale;
    const rounded = Math.round(scaled);
    return { index, value: rounded, gap: rounded - scaled };
  });
  const hasMax = max !== undefined && max !== null;
  const target = Math.min(hasMax ? max : Infinity, Math.round(getSum(sizes) * scale));
  let excess = getSum(entries.map((entry) => entry.value)) - target;
  if (excess === 0 || !hasMax) return entries.map((entry) => entry.value);

  // Array.prototype.sort is stable: equal gaps keep their list order.
  const sorted = [...entries].sort((a, b) => b.gap - a.gap);
  if (excess > 0) {
    let lowered = true;
    // A pass that lowers nothing ends the loop: no entry can shed more.
    while (excess > 0 && lowered) {
      lowered = false;
      for (const entry of sorted) {
        if (excess === 0) break;
        if (entry.value > 1) {
          entry.value -= 1;
          excess -= 1;
          lowered = true;
        }
      }
    }
  } else {
    for (const entry of sorted.slice(Math.max(0, sorted.length + excess))) entry.value += 1;
  }
  return entries.map((entry) => entry.value);
}

const sizeUtils = { getSum, getSliceSum, getIntegerSize };

export default sizeUtils;
