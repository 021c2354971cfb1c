/** Service keys that the URL centre resolves to addresses. */
export const UrlCenterKeys = {
  CHECK_SUPPORT_KEY: 'mobile.checksupport',
  CRASH_URL_KEY: 'mobile.crash',
  UPDATE_URL_KEY: 'appversion10',
  UPDATE_URL_KEY_11: 'appversion11',
  QUERY_IP_KEY: 'decision.queryip',
  PRIVACY_STRATEGY: 'decision.privacy',
  PRIVACY_STRATEGY_EN: 'decision.privacy.en',
  REPORT_DEMO: 'demo.report10',
  MONITOR: 'mobile.monitor',
  MONITOR_TEMPLATE: 'mobile.monitor.template',
  KS_DEMO: 'demo.ks10',
  SOLID_UPLOAD: 'decision.solidupload',
} as const;

/**
 * The default export is the same object as the named one, and `as const` keeps its values as
 * literal types, so a mistyped key name fails to compile.
 */
export default UrlCenterKeys;
