import { Provider } from 'react-redux';
import { View } from 'react-native';
import NavigationHelper from '../../../public/global/NavigationHelper';
import { AppNavigator, type AppNavigation } from '../../../public/navigation';
import { store } from '../../../public/platform/store';

declare global {
  interface Window {
    __navigationShowcase?: {
      /** Dispatches to the state store, whose actions also reach the root navigator. */
      dispatch(action: { type: string; [field: string]: unknown }): unknown;
      /** The route names of the root stack, bottom first. */
      routeNames(): string[];
    };
  }
}

window.__navigationShowcase = {
  dispatch: (action) => store.dispatch(action),
  routeNames: () =>
    ((NavigationHelper.getNavigation() as AppNavigation | null)?.state.routes ?? []).map(
      (route) => route.name,
    ),
};

// The root navigator alone, as the app shows it once started.
export default function NavigationShowcase() {
  return (
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <AppNavigator screenProps={{}} />
      </View>
    </Provider>
  );
}
