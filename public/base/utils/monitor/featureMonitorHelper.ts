import cloudApi from '../../api/cloud';
import encodeUtils from '../code/encodeUtils';
import urlUtils from '../data/gdjs/urlUtils';
import featureBaseInfo from './featureBaseInfo';
import type { FeatureEntry } from './featureNode';

/** `blacklist`: a name to true (every info dropped) or to a map of the infos dropped. */
export interface MonitorRule {
  blacklist?: Record<string, true | Record<string, boolean>>;
  [field: string]: unknown;
}

const ruleList: MonitorRule[] = [];

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** JSON escapes for lone surrogates: the same text, but one that a query can carry. */
function wellFormedJson(json: string): string {
  return json.replace(LONE_SURROGATE, (unit) => `\\u${unit.charCodeAt(0).toString(16)}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The usage reports' token, content and drop rules. */
const featureMonitorHelper = {
  ruleList,

  registerRuleList(rule: unknown): void {
    if (isRecord(rule)) ruleList.push(rule as MonitorRule);
  },

  isBlocked(name: string, info: string): boolean {
    return ruleList.some((rule) => {
      const blacklist = rule.blacklist;
      if (!isRecord(blacklist) || !Object.hasOwn(blacklist, name)) return false;
      const entry = blacklist[name];
      if (entry === true) return true;
      return isRecord(entry) && Object.hasOwn(entry, info) && entry[info] === true;
    });
  },

  createToken(now: Date = new Date()): string {
    return cloudApi.dailyToken(now);
  },

  /** Every base value percent-encoded by the guarded encoder, then the entries as they are. */
  createContent(items: FeatureEntry[]): string {
    const content: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(featureBaseInfo.getBaseInfo())) {
      content[field] = urlUtils.multiEncodeURIComponent(value);
    }
    content.items = items;
    return wellFormedJson(encodeUtils.jsonEncode(content));
  },

  /** Tests only. */
  resetForTests(): void {
    ruleList.length = 0;
  },
};

export default featureMonitorHelper;
