// The names of group types, summary types and rapid calculations, read at each call.
import { I18N } from '../../base';
import { KSCst } from '../constants';

/**
 * G, S and R are the keys of the lookup tables below, so the tables follow the constants whatever
 * values these hold.
 */
const { GROUP: G, SUMMARY_TYPE: S, RAPID_CALCULATE_TYPE: R } = KSCst;

/**
 * Every lookup in the functions below goes through here; the values are passed on to the locale
 * call as its arguments.
 */
const text = (key: string, ...values: string[]): string => I18N.getLocale(key, ...values);
/**
 * Gives the given count of empty strings: blanks(2) is ['', ''].
 */
const blanks = (count: number): string[] => Array.from({ length: count }, () => '');

/**
 * Each entry pairs a locale key with the number of empty arguments passed along with it. G.YMD
 * looks up KS_PARAM_YMD with three empty strings, G.W looks up KS_BASIC_WEEKDAY with none. The
 * table holds keys rather than texts, so a change of locale after loading still takes effect. An
 * entry whose text takes parameters needs the matching count here.
 */
const GROUP_NAMES: Record<number, [string, number]> = {
  [G.CUSTOM_GROUP]: ['KS_CUSTOM_GROUP_DOT', 0],
  [G.TARGET_NAME_CUSTOM_GROUP]: ['KS_CUSTOM_GROUP_DOT', 0],
  [G.NUMBER_GROUP]: ['KS_NUMBER_CUSTOM_GROUP_SETTING', 0],
  [G.CUSTOM_NUMBER_GROUP]: ['KS_NUMBER_CUSTOM_GROUP_SETTING', 0],
  [G.AUTO_GROUP]: ['KS_GROUP_SETTING', 0],
  [G.YS]: ['KS_PARAM_YS', 2],
  [G.YM]: ['KS_PARAM_YM', 2],
  [G.YW]: ['KS_PARAM_YW', 2],
  [G.MONTH_DAY]: ['KS_PARAM_MONTH_DAY', 2],
  [G.YMD]: ['KS_PARAM_YMD', 3],
  [G.YMDH]: ['KS_PARAM_YMDH', 4],
  [G.YMDHM]: ['KS_PARAM_YMDHM', 5],
  [G.YMDHMS]: ['KS_PARAM_YMDHMS', 6],
  [G.W]: ['KS_BASIC_WEEKDAY', 0],
  [G.Y]: ['KS_PARAM_YEAR', 1],
  [G.M]: ['KS_PARAM_MONTH', 1],
  [G.D]: ['KS_PARAM_DAY', 1],
  [G.S]: ['KS_PARAM_QUARTER', 1],
  [G.WEEK_COUNT]: ['KS_WEEK_COUNT', 0],
  [G.HOUR]: ['KS_PARAM_HOUR', 1],
  [G.MINUTE]: ['KS_PARAM_MINUTE', 1],
  [G.SECOND]: ['KS_PARAM_SECOND', 1],
  [G.LONGITUDE]: ['KS_LONGITUDE', 0],
  [G.LATITUDE]: ['KS_LATITUDE', 0],
};

/**
 * A group type without an entry, null and undefined included, gives an empty string rather than an
 * error.
 */
export function getDimGroupNameByGroupType(groupType: unknown): string {
  const entry = GROUP_NAMES[groupType as number];
  return entry ? text(entry[0], ...blanks(entry[1])) : '';
}

/**
 * The keys come from S except TOTAL_ROWS, which is matched by that literal string.
 */
const SUMMARY_NAMES: Record<string, string> = {
  [S.SUM]: 'KS_CALCULATE_SUM',
  [S.AVG]: 'KS_CALCULATE_AVG',
  [S.MIDDLE_VALUE]: 'KS_CALCULATE_MEDIAN',
  [S.MAX]: 'KS_CALCULATE_MAX',
  [S.MIN]: 'KS_CALCULATE_MIN',
  [S.STANDARD_DEVIATION]: 'KS_CALCULATE_STANDARD_DEVIATION',
  [S.VARIANCE]: 'KS_CALCULATE_VARIANCE',
  [S.DISTINCT_COUNT]: 'KS_NO_REPEAT_COUNT',
  [S.RECORD_COUNT]: 'KS_RECORD_COUNT',
  TOTAL_ROWS: 'KS_TOTAL_ROWS',
};

/**
 * The summary type is compared as a string, so a number and its decimal text find the same entry.
 */
export function getTarGroupName(summaryType: unknown): string {
  // The own-property test keeps inherited names such as toString from being taken for a locale
  // key.
  const key = Object.hasOwn(SUMMARY_NAMES, String(summaryType))
    ? SUMMARY_NAMES[String(summaryType)]
    : undefined;
  return key ? text(key) : '';
}

/**
 * The order matters: period() below picks from this list by index, 0 for the year up to 4 for the
 * weekday. Inserting an entry in the middle would shift the names of the year-on-year
 * calculations.
 */
const PERIODS = ['KS_YEAR', 'KS_QUARTER', 'KS_MONTH', 'KS_WEEK', 'KS_BASIC_WEEKDAY'];

/**
 * Builds a table of functions, not of texts. Building it looks up no locale text; that happens
 * when an entry is called.
 */
function calNames(): Record<number, () => string> {
  // Two lookups are nested: the period's own name is fetched first and then passed as the argument
  // of the outer key. R.YEAR_ON_YEAR_VALUE_MONTH, with index 2, gives
  // KS_CALCULATE_SAME_PERIOD_PARAM filled with the text of KS_MONTH.
  const period = (key: string, index: number) => () => text(key, text(PERIODS[index]!));
  // Joins the texts in the order given, with no separator between them. R.SUM_OF_ALL_IN_GROUP_MAX
  // becomes the texts of KS_IN_GROUP, KS_ALL_VALUE and KS_CALCULATE_MAX in a row.
  const joined =
    (...keys: string[]) =>
    () =>
      keys.map((key) => text(key)).join('');
  return {
    // Without a specific period the parameter is filled with an empty string, so the key is still
    // called with its one argument.
    [R.YEAR_ON_YEAR_VALUE]: () => text('KS_CALCULATE_SAME_PERIOD_PARAM', ''),
    [R.YEAR_ON_YEAR_VALUE_YEAR]: period('KS_CALCULATE_SAME_PERIOD_PARAM', 0),
    [R.YEAR_ON_YEAR_VALUE_QUARTER]: period('KS_CALCULATE_SAME_PERIOD_PARAM', 1),
    [R.YEAR_ON_YEAR_VALUE_MONTH]: period('KS_CALCULATE_SAME_PERIOD_PARAM', 2),
    [R.YEAR_ON_YEAR_VALUE_WEEK]: period('KS_CALCULATE_SAME_PERIOD_PARAM', 3),
    [R.YEAR_ON_YEAR_VALUE_WEEKDAY]: period('KS_CALCULATE_SAME_PERIOD_PARAM', 4),
    [R.MONTH_ON_MONTH_VALUE]: joined('KS_CALCULATE_SAME_RING'),
    [R.YEAR_ON_YEAR_RATE]: () => text('KS_CALCULATE_SAME_PERIOD_RATE_PARAM', ''),
    [R.YEAR_ON_YEAR_RATE_YEAR]: period('KS_CALCULATE_SAME_PERIOD_RATE_PARAM', 0),
    [R.YEAR_ON_YEAR_RATE_QUARTER]: period('KS_CALCULATE_SAME_PERIOD_RATE_PARAM', 1),
    [R.YEAR_ON_YEAR_RATE_MONTH]: period('KS_CALCULATE_SAME_PERIOD_RATE_PARAM', 2),
    [R.YEAR_ON_YEAR_RATE_WEEK]: period('KS_CALCULATE_SAME_PERIOD_RATE_PARAM', 3),
    [R.YEAR_ON_YEAR_RATE_WEEKDAY]: period('KS_CALCULATE_SAME_PERIOD_RATE_PARAM', 4),
    [R.MONTH_ON_MONTH_RATE]: joined('KS_CALCULATE_SAME_RING_RATE'),
    [R.RANK_ASC]: joined('KS_ASCSORT'),
    [R.RANK_DES]: joined('KS_DSCSORT'),
    [R.RANK_IN_GROUP_ASC]: joined('KS_ASC_IN_GROUP'),
    [R.RANK_IN_GROUP_DES]: joined('KS_DSC_IN_GROUP'),
    [R.SUM_OF_ALL_SUM]: joined('KS_ALL_VALUE', 'KS_CALCULATE_SUM'),
    [R.SUM_OF_ALL_AVG]: joined('KS_ALL_VALUE', 'KS_CALCULATE_AVG'),
    [R.SUM_OF_ALL_MAX]: joined('KS_ALL_VALUE', 'KS_CALCULATE_MAX'),
    [R.SUM_OF_ALL_MIN]: joined('KS_ALL_VALUE', 'KS_CALCULATE_MIN'),
    [R.SUM_OF_ALL_IN_GROUP_SUM]: joined('KS_IN_GROUP', 'KS_ALL_VALUE', 'KS_CALCULATE_SUM'),
    [R.SUM_OF_ALL_IN_GROUP_AVG]: joined('KS_IN_GROUP', 'KS_ALL_VALUE', 'KS_CALCULATE_AVG'),
    [R.SUM_OF_ALL_IN_GROUP_MAX]: joined('KS_IN_GROUP', 'KS_ALL_VALUE', 'KS_CALCULATE_MAX'),
    [R.SUM_OF_ALL_IN_GROUP_MIN]: joined('KS_IN_GROUP', 'KS_ALL_VALUE', 'KS_CALCULATE_MIN'),
    [R.SUM_OF_ABOVE]: joined('KS_SUM_OF_ABOVE'),
    [R.SUM_OF_ABOVE_IN_GROUP]: joined('KS_IN_GROUP', 'KS_SUM_OF_ABOVE'),
    [R.CURRENT_DIMENSION_PERCENT]: joined('KS_CURRENT_DIMENSION_PERCENT'),
    [R.CURRENT_TARGET_PERCENT]: joined('KS_CURRENT_TARGET_PERCENT'),
    [R.CURRENT_TARGET_PERCENT_IN_GROUP]: joined('KS_CURRENT_TARGET_PERCENT_IN_GROUP'),
  };
}

/**
 * Built once when the module loads, which is enough because its entries read the locale afresh on
 * every call.
 */
const CAL_NAMES = calNames();

/**
 * Looks up the function for the calculation and runs it. An unknown type, null or undefined gives
 * an empty string.
 */
export function getCalName(calculationType: unknown): string {
  const name = Object.hasOwn(CAL_NAMES, String(calculationType))
    ? CAL_NAMES[calculationType as number]
    : undefined;
  return name ? name() : '';
}

const formatUtils = { getDimGroupNameByGroupType, getTarGroupName, getCalName };
export default formatUtils;
