// Stands in for the hyperlink navigator until the hyperlink work lands: it pushes the first handler's target and shows no errors yet.
import MainBoard from '../../mainboard/mainboard';
import type { URLHandlerOptions, URLTarget } from './DefaultURLHandler';

/** A navigation that can push a route. */
export interface LinkNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

const HyperlinkNavigator = {
  navigate(
    navigation: LinkNavigation | null | undefined,
    url: string,
    options: URLHandlerOptions = {},
    navigationParams: Record<string, unknown> = {},
    onDone?: () => void,
  ): void {
    let target: Promise<URLTarget> | undefined;
    for (const parse of MainBoard.getInstance().getServerStatus().getURLParses(url, options)) {
      target = parse();
      if (target) break;
    }
    target?.then(
      (found) => {
        navigation?.navigate(found.page, { ...found, ...navigationParams, method: options.method ?? 'GET' });
        onDone?.();
      },
      () => undefined,
    );
  },
};

export default HyperlinkNavigator;
