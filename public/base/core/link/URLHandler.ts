import type { URLTarget } from './URLTarget';

/** What the caller adds when it asks a handler. */
export interface URLHandlerOptions {
  /** Parameters to add to the URL, in their order. */
  para?: Record<string, unknown>;
  method?: 'GET' | 'POST';
  /** Open as a web page even where a template handler could show it natively. */
  isWebOpen?: boolean;
  /** The caller's navigation parameters carry a navigation id. */
  shouldFreezeParam?: boolean;
  [entry: string]: unknown;
}

/**
 * One handler of the chain: nothing back means it does not take the URL, a
 * promise that it owns it; a promise of nothing, that it owns it and opens nothing.
 */
export interface URLHandler {
  parseURL(url: string, options?: URLHandlerOptions): Promise<URLTarget | undefined> | undefined;
  parseURLTarget(url: string, options?: URLHandlerOptions): URLTarget | undefined;
}
