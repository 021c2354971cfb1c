import calendarConstants from './calendarConstants';

const GAP = calendarConstants.YEAR_GROUP_GAP;

/** The month numbers 1 to 12. */
export function monthNums(): number[] {
  return Array.from({ length: 12 }, (_v, i) => i + 1);
}

/** The number of the group of twelve years that holds `year`; groups start at multiples of twelve. */
export function getYearsGroupNum(year: number): number {
  return Math.floor(year / GAP);
}

/** The twelve years, ascending, of the group that holds `year`. */
export function getYearsGroup(year: number): number[] {
  const first = getYearsGroupNum(year) * GAP;
  return Array.from({ length: GAP }, (_v, i) => first + i);
}
