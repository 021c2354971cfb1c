// Address forms of dashboards. Each is unanchored; group 1 is the servlet
// address before the path, and the first match counts.
const TemplateConstants = Object.freeze({
  /** The design view of a dashboard; group 2 is its 32-character id. */
  KS_VIEW_URL_REGEXP: /(\S*)\/v5\/design\/report\/(\S{32})\/view/,
  /** The public share of a dashboard; group 2 is its id. */
  KS_SHARE_URL_REGEXP: /(\S*)\/v5\/design\/report\/share\/(\S{32})/,
  /** The short form of a share address; group 2 is the 4-character link id. */
  KS_SHARE_SHORT_URL_REGEXP: /(\S*)\/link\/(\S{4})/,
  /** The analytics server's mobile dashboard page. */
  SINGLE_VIEW_URL_REGEXP: /(\S*)\/url\/mobile\/ks\/view/,
  /** The analytics server's mobile share page. */
  SINGLE_PUBLIC_LINK_URL_REGEXP: /(\S*)\/url\/mobile\/ks\/share/,

  MOBILE_VIEW_PATH: '/url/mobile/ks/view',
  MOBILE_SHARE_PATH: '/url/mobile/ks/share',
  DESIGN_VIEW_PATH: '/v5/design/report/',
  DESIGN_SHARE_PATH: '/v5/design/report/share/',
  SHORT_LINK_PATH: '/link/',
  SHORT_LINK_ID_LENGTH: 4,
});

export default TemplateConstants;
