// Stands in for the report URL handler until the template-engine work lands: every web address, template viewers included, gives a "WebPage" target, and links are left to the next handler.
import type { URLHandler, URLTarget } from '../../base/core/link/DefaultURLHandler';

const WEB_ADDRESS = /^https?:\/\//i;

const gdURLHandler: URLHandler = {
  parseURL: () => undefined,
  parseURLTarget(url, options): URLTarget | undefined {
    if (typeof url !== 'string' || !WEB_ADDRESS.test(url)) return undefined;
    return {
      page: 'WebPage',
      title: '',
      webUrl: url,
      originalUrl: url,
      entryParam: { url, method: options?.method ?? 'GET', body: options?.para ?? {} },
    };
  },
};

export default gdURLHandler;
