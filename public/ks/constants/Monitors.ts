// Names and infos of the dashboard's usage events (`Monitor.monitor(name, info)`).
const NAME = Object.freeze({
  KS: 'KS',
  KS_REPORT: 'KSReport',
  KS_UNIT: 'KSUnit',
  KS_ANALYSIS: 'KSAnalysis',
  KS_OPERATE: 'KSOperate',
  KS_CONFIG: 'KSConfig',
  KS_TAB_LAYOUT: 'tablayout',
  KS_PARALLEL_LAYOUT: 'ParallelLayout',
});

/**
 * The values are the texts to report and often differ from their keys: CONTENT is textField, IMAGE
 * is picture, DETAIL is listtable. Renaming a key is harmless to the reported data, but changing a
 * value is not.
 */
const INFO = Object.freeze({
  KS: 'ks',
  IN_DASHBOARD: 'indashboard',
  IN_SHARE: 'inshare',
  IN_LIST: 'inlist',
  DIMENSION_CHANGE: 'dimensionchange',
  LIST_CHOOSE: 'listchoose',
  ROWS_NUM: 'rowsnum',
  SORT: 'sort',
  ENLARGE: 'enlarge',
  LINKAGE: 'linkage',
  SKIP: 'skip',
  DRILL: 'drill',
  CONFIG_CHANGE: 'configchange',
  CLEAR_TEMPLATE_LINKAGE: 'clearTemplateLinkage',
  CONTENT: 'textField',
  IMAGE: 'picture',
  WEB: 'web',
  DETAIL: 'listtable',
  TABLE: 'grouptable',
  CROSS_TABLE: 'crosstable',
  TAB: 'tab',
  TAB_SINGLE_UNIT: 'singleunit',
  TAB_MULTI_UNIT: 'multiunit',
  PARALLEL_LAYOUT: 'parallellayout',
  KS_REMARKS: 'remarks',
});

/**
 * Object.freeze is shallow, so NAME and INFO are each frozen separately above.
 */
const Monitors = Object.freeze({ NAME, INFO });

export default Monitors;
