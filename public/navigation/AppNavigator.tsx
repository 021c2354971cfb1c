// Stands in for the root navigator until the navigation work lands: the stack holds the route Login only.
import { Component } from 'react';
import DispatchHelper, { type NavigationAction } from '../global/DispatchHelper';
import NavigationHelper, { type RootNavigation } from '../global/NavigationHelper';
import Login from '../platform/view/Login';

interface StackState {
  index: number;
  routes: { key: string; routeName: string; params?: Record<string, unknown> }[];
}

const initialState: StackState = { index: 0, routes: [{ key: 'Login', routeName: 'Login' }] };

export interface AppNavigatorProps {
  screenProps?: Record<string, unknown>;
}

export default class AppNavigator extends Component<AppNavigatorProps, { nav: StackState }> {
  override state = { nav: initialState };

  // No action changes this stack yet.
  private readonly dispatch = (_action: NavigationAction): boolean => false;

  override UNSAFE_componentWillMount(): void {
    DispatchHelper.setNavigationDispatch(this.dispatch);
  }

  override componentWillUnmount(): void {
    DispatchHelper.setNavigationDispatch(null);
    NavigationHelper.setNavigation(null);
  }

  override render() {
    const navigation: RootNavigation = { dispatch: this.dispatch, state: this.state.nav };
    NavigationHelper.setNavigation(navigation);
    return <Login navigation={navigation} />;
  }
}
