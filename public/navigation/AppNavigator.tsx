import { Component, createRef } from 'react';
import {
  CommonActions,
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import BackHandler from '../base/utils/event/BackHandler';
import PopupListener from '../gd/event/popupListener';
import PageMap from '../base/view/navigation/PageMap';
import DispatchHelper, { type NavigationAction } from '../global/DispatchHelper';
import NavigationHelper, { type RootNavigation } from '../global/NavigationHelper';
import { setHookDispatch } from '../platform/reducers/navigation';
import customNavigateHelper from './custom/navigation';
import createNavigationDispatch from './custom/dispatch';
import navigationReducer from './navigationReducer';
import Navigator from './Navigator';
import type { RootStackState, RouteParams } from './navigationTypes';
import { actionThatMade } from './stack/OrvoStackRouter';
import { backFromKey } from './stack/screenNavigation';

export interface AppNavigatorProps {
  screenProps?: Record<string, unknown>;
}

interface AppNavigatorState {
  nav: RootStackState;
}

/** The root navigation object: the stack's state with the dispatch that changes it. */
export interface AppNavigation extends RootNavigation {
  readonly state: RootStackState;
  navigate(routeName: string, params?: RouteParams): unknown;
  /** Without a key, back one screen; with a key, back from that route. */
  goBack(key?: string | null): unknown;
}

// The stack the app starts with, made once: the navigator starts from it and
// the way back to the root returns to it, so Login keeps its key for the whole run.
const initialState = Navigator.router.getInitialState();
const INITIAL_ROUTE_NAME = initialState.routes[0]!.name;

// The actions of the stack that reach the navigator through the state store as well.
const STANDARD_ACTIONS: ReadonlySet<string> = new Set(['NAVIGATE', 'GO_BACK', 'RESET']);

// The key of the deepest focused route, as the state keeper last reported it.
let currentNavigationKey = '';

/** Holds the root stack: its state, its dispatch, the hardware back key and the store's navigation hook. */
export default class AppNavigator extends Component<AppNavigatorProps, AppNavigatorState> {
  private readonly container = createRef<NavigationContainerRef<ParamListBase>>();
  readonly dispatch = createNavigationDispatch(() => this.container.current);

  constructor(props: AppNavigatorProps) {
    super(props);
    this.state = { nav: initialState };
    customNavigateHelper.setInitialState(initialState);
    customNavigateHelper.setAppNavigator(Navigator.router);
    navigationReducer.setInitialState(initialState);
    navigationReducer.setAppNavigator(Navigator);
    navigationReducer.setCurrentRouteName(INITIAL_ROUTE_NAME);
    setHookDispatch(this.storeHook);
  }

  static getCurrentNavigationKey(): string {
    return currentNavigationKey;
  }

  override UNSAFE_componentWillMount(): void {
    DispatchHelper.setNavigationDispatch(this.dispatch);
  }

  override componentDidMount(): void {
    // Set again: a remount in strict mode has emptied the slot on its way.
    DispatchHelper.setNavigationDispatch(this.dispatch);
    BackHandler.addBackListener(this.backAndroid);
    PopupListener.addListener();
    navigationReducer.setAppWithNavigationState(this);
  }

  override componentWillUnmount(): void {
    BackHandler.removeBackListener(this.backAndroid);
    PopupListener.removeListener();
    DispatchHelper.setNavigationDispatch(null);
    NavigationHelper.setNavigation(null);
    navigationReducer.setAppWithNavigationState(undefined);
    navigationReducer.resetCurrentState();
  }

  registCurrentNavigationKey(key: string): void {
    currentNavigationKey = key;
  }

  /** The hardware back key: the screen on top may take it; the stack never goes below its first route. */
  backAndroid = (): boolean => {
    const nav = (this.container.current?.getRootState() as RootStackState | undefined) ?? this.state.nav;
    if (nav.index !== 0) {
      const screen = PageMap.getViewInstance(currentNavigationKey);
      if (
        typeof screen?.androidHardwareBackPress !== 'function' ||
        screen.androidHardwareBackPress() !== true
      ) {
        this.dispatch(CommonActions.goBack());
      }
    } else {
      PageMap.getViewInstance(navigationReducer.getCurrentKey(initialState))?.androidHardwareBackPress?.();
    }
    return true;
  };

  // Every plain action of the state store comes here too; the stack's own and the registered custom ones navigate.
  private readonly storeHook = (action: { type?: unknown }): void => {
    if (typeof action?.type !== 'string') return;
    if (STANDARD_ACTIONS.has(action.type) || customNavigateHelper.canHandleAction(action)) {
      this.dispatch(action as NavigationAction);
    }
  };

  private readonly onStateChange = (state: NavigationState | undefined): void => {
    if (!state) return;
    const nav = state as RootStackState;
    navigationReducer.onStateChange(nav, actionThatMade(nav));
    this.setState({ nav });
  };

  private rootNavigation(nav: RootStackState): AppNavigation {
    const dispatch = this.dispatch;
    return {
      state: nav,
      dispatch,
      navigate: (routeName, params) => dispatch(CommonActions.navigate(routeName, params)),
      goBack: (key) => {
        if (key === undefined || key === null) return dispatch(CommonActions.goBack());
        const action = backFromKey(this.container.current?.getRootState() ?? nav, key);
        return action ? dispatch(action) : false;
      },
    };
  }

  override render() {
    NavigationHelper.setNavigation(this.rootNavigation(this.state.nav));
    return (
      <NavigationContainer
        ref={this.container}
        onStateChange={this.onStateChange}
        documentTitle={{ enabled: false }}
      >
        <Navigator initialState={initialState} screenProps={this.props.screenProps} />
      </NavigationContainer>
    );
  }
}
