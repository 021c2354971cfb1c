/*
 * Cleans link parameters for use as plain values. Request keys are removed before decoding, so
 * they are matched in the form in which they arrive.
 */
import encodeUtils from '../../../base/utils/code/encodeUtils';
import urlUtils from '../../../base/utils/data/gdjs/urlUtils';
import HyperlinkUtils from '../HyperlinkUtils';
import type { Params } from '../AbstractHyperlink';

/** Parameters without the request keys, every key and value URI-decoded (and CJK-decoded when asked). */
export function decodedParameters(parameters: unknown, cjk = false): Params {
  const result: Params = {};
  for (const [key, value] of Object.entries(HyperlinkUtils.removeReservedKeysFrom(parameters))) {
    let name: string = urlUtils.safeDecodeURIComponent(key);
    let text: unknown = urlUtils.safeDecodeURIComponent(value);
    // Runs on text that is already URI-decoded; the order matters.
    if (cjk) {
      name = encodeUtils.cjkDecode(name);
      text = encodeUtils.cjkDecode(text);
    }
    // Keys that decode to the same name collide, the later one winning: "a%20b" and "a b" share
    // one entry.
    result[name] = text;
  }
  return result;
}
