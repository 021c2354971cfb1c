// Stands in for the default URL handler until the hyperlink work lands: it takes no URL yet.

/** Where a URL leads: the route to open and what its screen reads. */
export interface URLTarget {
  page: string;
  [field: string]: unknown;
}

/** What the caller adds when it asks a handler. */
export interface URLHandlerOptions {
  para?: Record<string, unknown>;
  method?: 'GET' | 'POST';
  isWebOpen?: boolean;
  shouldFreezeParam?: boolean;
  [entry: string]: unknown;
}

/** One handler of the chain: nothing back means it does not take the URL. */
export interface URLHandler {
  parseURL(url: string, options?: URLHandlerOptions): Promise<URLTarget> | undefined;
  parseURLTarget(url: string, options?: URLHandlerOptions): URLTarget | undefined;
}

const DefaultURLHandler: URLHandler = {
  parseURL: () => undefined,
  parseURLTarget: () => undefined,
};

export default DefaultURLHandler;
