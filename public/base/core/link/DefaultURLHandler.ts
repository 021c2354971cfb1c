import type { URLHandler, URLHandlerOptions } from './URLHandler';
import type { URLTarget } from './URLTarget';

export type { URLHandler, URLHandlerOptions } from './URLHandler';
export type { URLTarget } from './URLTarget';

function textOf(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

// Values go in as given: callers that build GET links encode them themselves.
function parameterText(para: Record<string, unknown>): string {
  let text = '';
  for (const [name, value] of Object.entries(para)) text += `${name}=${textOf(value)}&`;
  return text;
}

/** The last handler of the chain: every URL opens as a web page. */
const DefaultURLHandler: URLHandler = {
  parseURLTarget(url: string, options: URLHandlerOptions = {}): URLTarget {
    const method = options.method ?? 'GET';
    const text = parameterText(options.para ?? {});
    let address = url;
    let body = '';
    if (method === 'POST') body = text;
    else if (text !== '') address = `${url}${url.includes('?') ? '&' : '?'}${text}`;
    return { page: 'WebPage', entryType: 'URL', entryParam: { url: address, method, body } };
  },

  parseURL(url: string, options?: URLHandlerOptions): Promise<URLTarget> {
    return Promise.resolve(DefaultURLHandler.parseURLTarget(url, options)!);
  },
};

export default DefaultURLHandler;
