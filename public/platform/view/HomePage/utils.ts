// Which tab the shell opens first.
import { MainBoard } from '../../../base';
import moduleConfig from './moduleConfig';
import { tabRouteNames as routeNames } from './tabRouteNames';

/** The server's home page value: truthy when the server has a home page. */
export function hasHome(): unknown {
  return MainBoard.getInstance().getServerStatus().getHomeUrl();
}

/** The position, among the shell's routes, of the first configured tab that has a route; the home tab only with a home page. */
export function getModuleInitIndex(): number | undefined {
  const names = routeNames();
  for (const entry of moduleConfig.getModuleConfigs() ?? []) {
    if (entry.routeKey === 'HomeTab' && !hasHome()) continue;
    const index = entry.routeKey === undefined ? -1 : names.indexOf(entry.routeKey);
    if (index >= 0) return index;
  }
  return undefined;
}

export function getModuleInitRouteName(): string {
  const index = getModuleInitIndex();
  return index === undefined ? '' : (routeNames()[index] ?? '');
}
