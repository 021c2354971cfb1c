// Jump fields and hyperlink keys of dashboard widgets, also for public links.
import { NetworkConstants } from '../../../base';
import { getFullApiPath, templateAxios, type KSParams } from '../../utils/http';

const { LONG } = NetworkConstants.TIMEOUT;

export interface KSJumpOptions extends KSParams {
  baseUrl?: string;
  isPublicLink?: boolean;
}

/**
 * Takes baseUrl and isPublicLink out of the options because they only choose the address; whatever
 * else the caller put there goes out as query parameters.
 */
function post(subPath: string, body: unknown, options: KSJumpOptions): Promise<unknown> {
  const { baseUrl, isPublicLink, ...params } = options;
  return templateAxios.post(getFullApiPath({ baseUrl, isPublicLink, subPath }), body, {
    params,
    timeout: LONG,
  });
}

// The server leaves holes in its lists; the jump menu wants texts.
function withoutHoles(answer: unknown): unknown {
  // Null, arrays and plain values pass through as they came; only a record's own lists are
  // patched.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return answer;
  const record = answer as Record<string, unknown>;
  for (const [key, value] of Object.entries(record)) {
    // Only one level deep, and the answer itself is changed: { a: [null, 'x', 0] } becomes { a:
    // ['', 'x', 0] }. The ?? keeps 0 and false, which || would blank.
    if (Array.isArray(value)) record[key] = value.map((item: unknown) => item ?? '');
  }
  return record;
}

const jumpApi = {
  async getJumpFields(body: unknown, options: KSJumpOptions = {}): Promise<unknown> {
    return withoutHoles(await post('/widget/jump/fields', body, options));
  },

  getHyperlinkKey(body: unknown, options: KSJumpOptions = {}): Promise<unknown> {
    return post('/report/design/hyperlink', body ?? {}, options);
  },
};

export default jumpApi;
