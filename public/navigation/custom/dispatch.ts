import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { NavigationAction, NavigationDispatch } from '../../global/DispatchHelper';
import { navigatorScreenLoading, routeNameOpenedBy } from '../config/viewClasses';

type Container = Pick<NavigationContainerRef<ParamListBase>, 'dispatch' | 'isReady'>;

/**
 * The root navigator's dispatch operation: the action goes to the navigation
 * container, which hands it to the focused navigator first and up from there.
 * True once handed on; false while no navigator is mounted to take it. An
 * action that opens a route whose navigator screen is still loading is handed
 * on once it is there, and the actions after it behind it, in order.
 */
export default function createNavigationDispatch(
  container: () => Container | null | undefined,
): NavigationDispatch {
  let held: Promise<void> | null = null;
  return (action: NavigationAction): boolean => {
    const target = container();
    if (!target?.isReady()) return false;
    const handOn = () => container()?.dispatch(action as Parameters<Container['dispatch']>[0]);
    const loading = navigatorScreenLoading(routeNameOpenedBy(action));
    if (!loading && !held) {
      handOn();
      return true;
    }
    const sent = Promise.all([held, loading]).then(handOn);
    held = sent;
    void sent.finally(() => {
      if (held === sent) held = null;
    });
    return true;
  };
}
