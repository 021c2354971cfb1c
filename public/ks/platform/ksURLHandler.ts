// Stands in for the dashboard URL handler until the dashboard work lands: it takes no URL yet.
import type { URLHandler } from '../../base/core/link/DefaultURLHandler';

const ksURLHandler: URLHandler & {
  canHandlerURL(url: string): boolean;
  parseWebParams(url: string): Record<string, unknown>;
  convertURLToH5(url: string): string;
} = {
  parseURL: () => undefined,
  parseURLTarget: () => undefined,
  canHandlerURL: () => false,
  parseWebParams: () => ({}),
  convertURLToH5: () => '',
};

export default ksURLHandler;
