import history from './history';
import templateUtils from './templateUtils';
import webVariant from './webVariant';
import webViews from './webViews';
import { HYPERLINK_DEPTH_KEY } from './hyperlinkDepth';

/** The server address a message names: `url` of its `orvo_message`, else its own `url`. */
function messageUrl(message: unknown): string | null {
  if (typeof message !== 'object' || message === null) return null;
  const inner = (message as { orvo_message?: unknown }).orvo_message;
  const url =
    typeof inner === 'object' && inner !== null && typeof (inner as { url?: unknown }).url === 'string'
      ? (inner as { url: string }).url
      : (message as { url?: unknown }).url;
  return typeof url === 'string' ? url : null;
}

function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Browser, history and template-registry helpers, as the app (never a hosted page) answers them. */
const WebUtils = {
  ...webVariant,
  history,
  templateUtils,
  HYPERLINK_DEPTH_KEY,
  /**
   * Hands the message, as JSON text, to each web view on screen whose page is
   * on the server its `url` names; a message naming no server reaches none.
   */
  postWebMessage(message: unknown): void {
    const url = messageUrl(message);
    const origin = url === null ? null : originOf(url);
    if (origin === null) return;
    const text = JSON.stringify(message);
    for (const view of webViews.showing(origin)) view.postMessage(text);
  },
  /** View properties the form page turner spreads onto its panel. */
  getStopPropagationClickEvent(): Record<string, unknown> {
    return {};
  },
  /** The corner and clipping styles, usable as they are. */
  fixBorderStyle<T>(styles: T): T {
    return styles;
  },
};

export { history, templateUtils, webViews };
export default WebUtils;
