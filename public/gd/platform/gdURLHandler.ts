// Stands in for the report URL handler until the report work lands: it takes no URL yet.
import type { URLHandler } from '../../base/core/link/DefaultURLHandler';

const gdURLHandler: URLHandler = {
  parseURL: () => undefined,
  parseURLTarget: () => undefined,
};

export default gdURLHandler;
