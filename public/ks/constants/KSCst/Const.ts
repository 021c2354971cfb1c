// The engine's own constants: names, ids, error codes, dynamic date kinds,
// paging sizes and timings. The name tables are read through I18N once, when
// this module loads, so they hold the texts of the language active then.
import { List, Map } from 'immutable';
import { I18N } from '../../../base';
import { SHAPE_NAMES } from './Enums';
import deepFreeze from './freeze';

const LIST_LABEL_TYPE = { ALL: '_*_' } as const;

/** Milliseconds: the table-activity poll's period, and the wait before a not-active widget starts it. */
const NOT_ACTIVE_WIDGET_TIME = { POLLING: 1000, ACTIVE: 5000 } as const;

const ConfigPathMap = {
  content: 'content',
  style: 'style',
  name: 'name',
  nameStyleType: 'settings.nameStyleType',
} as const;
const ReportWidgetConfigMap = { name: 'title' } as const;

const richMirrorFlexContainerType = {
  MIDDLE: 'ks-vertical-align-middle',
  TOP: 'ks-vertical-align-top',
  BOTTOM: 'ks-vertical-align-bottom',
} as const;

const DEFAULT_ITEM_HEIGHT_CELLS = 4;
const COLORS = { THEME: '#2C60DB' } as const;

const LEVEL_ICONS = [
  'target-style-less-dot-font',
  'target-style-equal-dot-font',
  'target-style-more-dot-font',
  'target-style-less-arrow-font',
  'target-style-equal-arrow-font',
  'target-style-more-arrow-font',
];
const ICON_NAMES: Record<string, string> = { THUM_UP: 'thumb-up', THUM_DOWN: 'thumb-down' };

/** Shapes with their icon names, in code order; the plain dot and arrow have no icon of their own. */
const SHAPE_ARRAY: readonly { type: number; icon: string }[] = [
  { type: -1, icon: '' },
  ...SHAPE_NAMES.flatMap((name, index) => {
    const type = index + 1;
    if (name === 'DOT' || name === 'ARROW') return [];
    const icon =
      LEVEL_ICONS[index] ?? `shape-${ICON_NAMES[name] ?? name.toLowerCase().replace(/_/g, '-')}-font`;
    return [{ type, icon }];
  }),
];

const FIELD_ID = {
  TARGET_FIELD: '__count_field_id__',
  TARGET_NAME_FIELD_ID: '__target_name_field_id__',
} as const;
const FIELD_ID_V1 = { TARGET_FIELD: 'count-field-id', TARGET_NAME_FIELD: 'target-name-field-id' } as const;

/** The `COLUMN` codes of counter-like targets: counter, the transforms from date and string, and their kin. */
const COUNTER_TARGET_FIELD_ARRAY = [64, 101, 100, 103, 102, 107, 106] as const;

const MEASURE_PREFIX = {
  GROUP: 'group_',
  SUMMARY: 'summary_',
  COUNTER_DEP: 'counterDep_',
  CAL: 'cal_',
} as const;

const AGG_FUNC = [
  'SUM_AGG',
  'AVG_AGG',
  'MEDIAN_AGG',
  'MAX_AGG',
  'MIN_AGG',
  'STDEV_AGG',
  'VAR_AGG',
  'COUNT_AGG',
  'COUNTD_AGG',
] as const;

const TARGET_TYPE = { EMPTY_TARGET: '__empty_dim_id__' } as const;
const EMPTY_DIM_ID = '__empty_dim_id__';
const SUMMARY_DIM_ID = '__summary_dim_id__';
const COMMON = { EMPTY_FIELD: '__empty_field__' } as const;

/** Suffixes of the start and end of a date range in URL parameters. */
const URL_DATE_SUFFIX = { START: '_s', END: '_e' } as const;
const PREFIX = { TIME_START: '_start', TIME_END: '_end' } as const;

// Dynamic date kinds.
const MULTI_DATE_YEAR_PREV = 1;
const MULTI_DATE_YEAR_AFTER = 2;
const MULTI_DATE_YEAR_BEGIN = 3;
const MULTI_DATE_YEAR_END = 4;
const MULTI_DATE_MONTH_PREV = 5;
const MULTI_DATE_MONTH_AFTER = 6;
const MULTI_DATE_MONTH_BEGIN = 7;
const MULTI_DATE_MONTH_END = 8;
const MULTI_DATE_QUARTER_PREV = 9;
const MULTI_DATE_QUARTER_AFTER = 10;
const MULTI_DATE_QUARTER_BEGIN = 11;
const MULTI_DATE_QUARTER_END = 12;
const MULTI_DATE_WEEK_PREV = 13;
const MULTI_DATE_WEEK_AFTER = 14;
const MULTI_DATE_DAY_PREV = 15;
const MULTI_DATE_DAY_AFTER = 16;
const MULTI_DATE_DAY_TODAY = 17;
const MULTI_DATE_PARAM = 18;
const MULTI_DATE_CALENDAR = 19;
const YEAR_QUARTER = 20;
const YEAR_MONTH = 21;
const YEAR_WEEK = 22;
const YEAR_DAY = 23;
const MONTH_WEEK = 24;
const MONTH_DAY = 25;
const YEAR = 26;
const SAME_PERIOD = 27;
const LAST_SAME_PERIOD = 28;

const MONTH_KEYS = [
  'KS_BASIC_JANUARY',
  'KS_BASIC_FEBRUARY',
  'KS_BASIC_MARCH',
  'KS_BASIC_APRIL',
  'KS_BASIC_MAY',
  'KS_BASIC_JUNE',
  'KS_BASIC_JULY',
  'KS_BASIC_AUGUST',
  'KS_BASIC_SEPTEMBER',
  'KS_BASIC_OCTOBER',
  'KS_BASIC_NOVEMBER',
  'KS_BASIC_DECEMBER',
];
const WEEK_DAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

const FULL_MONTH_NAMES: readonly string[] = MONTH_KEYS.map((key) => I18N.getLocale(key));
// Eight places, Sunday at both ends: a Sunday-first and a Monday-first week are both seven in a row.
const WEEK_NAMES: readonly string[] = WEEK_DAYS.map((day) => I18N.getLocale(`KS_BASIC_${day}`));
const FULL_SIMPLE_WEEK_NAMES: readonly string[] = WEEK_DAYS.map((day) =>
  I18N.getLocale(`KS_BASIC_SIMPLE_${day}`),
);
/** Month numbers, not texts: %b prints them. */
const FULL_SIMPLE_MONTH_NAMES: readonly number[] = Array.from({ length: 12 }, (_, month) => month);

const TABLE_CONSTANTS = {
  DEFAULT_PAGE_ROW_COUNT: 40,
  PAGE_COL_COUNT_7: 7,
  PAGE_COL_COUNT_50: 50,
  PAGE_COL_COUNT_100: 100,
  PAGE_COL_COUNT_ALL: 999,
} as const;
const DETAIL_TABLE_ROW_COUNTS = 100;
const DETAIL_TABLE_MAX_ROW_COUNTS = 20000;

const VERSION_CODE = { VERSION_5_0: '5.0.0', VERSION_5_1: '5.1.0' } as const;

/** Joined with a report id, the template id of comment requests. */
const TEMPLATE_ID_PREFIX = 'templateHelperId_';
/** Server path of the built-in pictures; the servlet address goes before it. */
const ImageURL = '/resources?path=/com/kestra/web/resources/images/1x/';

const EMPTY_IMMUTABLE_OBJECT = Map<string, unknown>();
const EMPTY_IMMUTABLE_ARRAY = List<unknown>();

/** An analytics error code is eight characters and starts with "6". */
const ERROR = { KS_MODULE: '6', LENGTH: 8 } as const;

// Three codes carry two names each (61310032, 61310033, 61310034).
const ERROR_CODE = {
  NORMAL: '62400000',
  ERROR: '62400001',
  DATA_MISS: '62400002',
  NO_AUTHORITY: '62400003',
  NO_DATA: '62400004',
  NO_SETTING: '62400005',
  DIRECT_LARGE: '62400006',
  CONNECT_REJECT: '61310001',
  FIELD_ABSENT: '61310002',
  FIELD_BUSYNESS: '61310003',
  FIELD_DUPLICATE: '61310004',
  FIELD_NO_AUTH: '61310005',
  GROUP_ABSENT: '61310006',
  GROUP_BUSYNESS: '61310007',
  GROUP_DUPLICATE: '61310008',
  GROUP_NO_AUTH: '61310009',
  PACKAGE_ABSENT: '61310010',
  PACKAGE_BUSYNESS: '61310011',
  PACKAGE_DUPLICATE: '61310012',
  PACKAGE_NO_AUTH: '61310013',
  TABLE_ABSENT: '61310014',
  TABLE_BUSYNESS: '61310015',
  TABLE_DUPLICATE: '61310016',
  TABLE_NO_AUTH: '61310017',
  RELATION_ABSENT: '61310018',
  RELATION_BUSYNESS: '61310019',
  RELATION_DUPLICATE: '61310020',
  RELATION_NO_AUTH: '61310021',
  TABLE_TYPE_UN_SUPPORT: '61310022',
  SERVICE_UN_SUPPORT: '61310023',
  INVALID_PARAMETER: '61310024',
  DUPLICATE_NAME: '61310025',
  ILLEGAL_RELATION: '61310026',
  PATH_ABSENT: '61310027',
  PATH_NO_AUTH: '61310028',
  TABLE_OPERATION_UN_SUPPORT: '61310029',
  TABLE_UN_REACHABLE: '61310030',
  ANALYSIS_OPERATION_UN_SAFE: '61310031',
  DAO_SAVE_ERROR: '61310032',
  REPORT_DUPLICATE: '61310032',
  DAO_UPDATE_ERROR: '61310033',
  REPORT_ABSENT: '61310033',
  DAO_REMOVE_ERROR: '61310034',
  REPORT_DIR_ABSENT: '61310034',
  DAO_SELECT_ERROR: '61310035',
  WIDGET_TYPE_UN_SUPPORT: '61310036',
  ENGINE_SERVICE_EXCEPTION: '61310037',
  UPDATE_INFO_CODE_EMPTY_CODE: '61310038',
  EXCEL_SORT_OR_NAME_ERROR: '61310039',
  EXCEL_TYPE_OR_QUANTITY_ERROR: '61310040',
  EXCEL_FILE_TYPE_ERROR: '61310041',
  EXCEL_SHEET_ERROR: '61310042',
  EXCEL_TABLE_HEADER_ERROR: '61310043',
  LIFECYCLE_ERROR: '61310044',
  REPORT_BUSYNESS: '61310045',
  REPORT_HANGOUT: '61310046',
  SQL_TABLE_SQL_ERROR: '61310047',
  UNDEFINED_EXCEPTION: '61310048',
  PUBLIC_LINK_SHUTDOWN: '61310051',
  PUBLIC_LINK_ERROR_PASSWORD: '61310054',
  PUBLIC_LINK_CRACK_REJECTED: '61310055',
  PUBLIC_LINK_ILLEGAL: '61310057',
  PUBLIC_LINK_TOKEN_MISSED: '61310058',
  PUBLIC_LINK_TOKEN_EXPIRE_TIME: '61310059',
  TABLE_NOT_ACTIVE: '61310076',
} as const;

const Const = deepFreeze({
  LIST_LABEL_TYPE,
  NOT_ACTIVE_WIDGET_TIME,
  ConfigPathMap,
  ReportWidgetConfigMap,
  richMirrorFlexContainerType,
  DEFAULT_ITEM_HEIGHT_CELLS,
  COLORS,
  SHAPE_ARRAY,
  FIELD_ID,
  FIELD_ID_V1,
  COUNTER_TARGET_FIELD_ARRAY,
  MEASURE_PREFIX,
  AGG_FUNC,
  TARGET_TYPE,
  EMPTY_DIM_ID,
  SUMMARY_DIM_ID,
  COMMON,
  URL_DATE_SUFFIX,
  PREFIX,
  MULTI_DATE_YEAR_PREV,
  MULTI_DATE_YEAR_AFTER,
  MULTI_DATE_YEAR_BEGIN,
  MULTI_DATE_YEAR_END,
  MULTI_DATE_MONTH_PREV,
  MULTI_DATE_MONTH_AFTER,
  MULTI_DATE_MONTH_BEGIN,
  MULTI_DATE_MONTH_END,
  MULTI_DATE_QUARTER_PREV,
  MULTI_DATE_QUARTER_AFTER,
  MULTI_DATE_QUARTER_BEGIN,
  MULTI_DATE_QUARTER_END,
  MULTI_DATE_WEEK_PREV,
  MULTI_DATE_WEEK_AFTER,
  MULTI_DATE_DAY_PREV,
  MULTI_DATE_DAY_AFTER,
  MULTI_DATE_DAY_TODAY,
  MULTI_DATE_PARAM,
  MULTI_DATE_CALENDAR,
  YEAR_QUARTER,
  YEAR_MONTH,
  YEAR_WEEK,
  YEAR_DAY,
  MONTH_WEEK,
  MONTH_DAY,
  YEAR,
  SAME_PERIOD,
  LAST_SAME_PERIOD,
  FULL_MONTH_NAMES,
  WEEK_NAMES,
  FULL_SIMPLE_WEEK_NAMES,
  FULL_SIMPLE_MONTH_NAMES,
  TABLE_CONSTANTS,
  DETAIL_TABLE_ROW_COUNTS,
  DETAIL_TABLE_MAX_ROW_COUNTS,
  VERSION_CODE,
  TEMPLATE_ID_PREFIX,
  ImageURL,
  EMPTY_IMMUTABLE_OBJECT,
  EMPTY_IMMUTABLE_ARRAY,
  ERROR,
  ERROR_CODE,
});

export default Const;
