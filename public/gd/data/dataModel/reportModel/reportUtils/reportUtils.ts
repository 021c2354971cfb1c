/** Page arithmetic on whole numbers; a total that is not a number counts as one page. */
function totalOf(total: unknown): number {
  const value = Number(total);
  return typeof total === 'number' || (typeof total === 'string' && total !== '')
    ? Number.isFinite(value)
      ? value
      : 1
    : 1;
}

const reportUtils = {
  isValidPageIndex(index: number, total: unknown): boolean {
    return Number.isInteger(index) && index >= 0 && index < totalOf(total);
  },

  getProperIndex(index: number, total: unknown): number {
    const count = totalOf(total);
    if (count < 1) return 0;
    const whole = Number.isFinite(index) ? Math.floor(index) : 0;
    return Math.min(Math.max(whole, 0), count - 1);
  },

  isMultiPages(total: unknown): boolean {
    return typeof total === 'number' && total > 1;
  },
};

export default reportUtils;
