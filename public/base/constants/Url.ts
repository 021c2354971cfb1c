/** Resource paths on the report and analytics servers that the web variant loads into its page. */
export const Url = {
  LEAFLET_CSS: '/com/gd/web/core/css/leaflet.css',
  PLUMO_CHARTS_ALL_JS: '/com/gd/web/core/js/plumocharts-all.js',
  PLUMO_UTILS_JS: '/com/gd/web/core/js/plumo.utils.js',
  SW: '/com/gd/plugin/mobile/web/dist/sw.js',
  PLUMO_ANALYSIS_CSS: '/com/kestra/web/css/plumo-analysis.css&type=plain&parser=plain',
  PLUMO_ANALYSIS_MOBILE_JS: '/com/kestra/web/js/plumo-analysis.mobile.min.js&type=plain&parser=plain',
  KS_COMMON_DESIGN_CONSTANT_GENERATOR:
    'com.kestra.conf.internalimp.service.start.KSCommonDesignConstantGenerator&type=class&parser=plain',
  WEB_UI_UTILS_JS: '/com/gd/web/ui/utils.js&type=plain&parser=plain',
  FORMAT_MIN_JS: '/com/kestra/web/js/format.min.js&type=plain&parser=plain',
  PLUMO_CHART_PROXY_JS: '/path/to/PlumoChartProxy.js',
} as const;

/**
 * Entries differ in form. Some end in &type and &parser parameters with no question mark before
 * them, and the generator entry names a class without a leading slash, so check the form before
 * joining an entry to a server address.
 */
export default Url;
