import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { NavigationAction, NavigationDispatch } from '../../global/DispatchHelper';

type Container = Pick<NavigationContainerRef<ParamListBase>, 'dispatch' | 'isReady'>;

/**
 * The root navigator's dispatch operation: the action goes to the navigation
 * container, which hands it to the focused navigator first and up from there.
 * True once handed on; false while no navigator is mounted to take it.
 */
export default function createNavigationDispatch(
  container: () => Container | null | undefined,
): NavigationDispatch {
  return (action: NavigationAction): boolean => {
    const target = container();
    if (!target?.isReady()) return false;
    target.dispatch(action as Parameters<Container['dispatch']>[0]);
    return true;
  };
}
