/** The link parameter that carries the hyperlink depth; no path of the app sets it. */
export const HYPERLINK_DEPTH_KEY = '__hyperlink_depth__';
