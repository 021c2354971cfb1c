// Address forms of dashboards opened through a public link.
const TemplateConstants = Object.freeze({
  /** "<base address>/link/<4 characters>": the short form of a share address. */
  KS_SHARE_SHORT_URL_REGEXP: /^(\S+)\/link\/(\S{4})$/,
});

export default TemplateConstants;
