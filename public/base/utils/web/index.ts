import history from './history';
import templateUtils from './templateUtils';
import webVariant from './webVariant';

/** Browser, history and template-registry helpers, as the app (never a hosted page) answers them. */
const WebUtils = {
  ...webVariant,
  history,
  templateUtils,
  /** The link parameter that carries the hyperlink depth; no path of the app sets it. */
  HYPERLINK_DEPTH_KEY: '__hyperlink_depth__',
  /** Messages for pages the app shows; none of its callers needs anything back. */
  postWebMessage(_message: unknown): void {},
  /** View properties the form page turner spreads onto its panel. */
  getStopPropagationClickEvent(): Record<string, unknown> {
    return {};
  },
  /** The corner and clipping styles, usable as they are. */
  fixBorderStyle<T>(styles: T): T {
    return styles;
  },
};

export { history, templateUtils };
export default WebUtils;
