/*
 * Builds the options of a stack screen from its route and the transition switch. Each call to
 * screenOptions makes a new header with its own back action and reads the switch anew, so a change
 * of the switch shows only in options built after it. The end of a transition turns the switch on
 * again through screenListeners.
 */
import { Easing } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import BlockSupport from '../signal/BlockSupport/blockSupport';
import CardStackStyleInterpolatorForAndroid from '../utils/extend/CardStackStyleInterpolatorForAndroid';
import navigationCreater, { type HeaderRouteParams } from '../view/navigation/navigationCreater';
import toStackOptions from '../view/navigation/toStackOptions';
import transitionConfig from './transitionConfig';

const TRANSITION_MS = 250;
const CARD_BACKGROUND = '#ffffff';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>;

interface ScreenOptionsArgs {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * With transitions off the duration is 0 and step0 jumps straight to the end value; opening and
 * closing share one config.
 */
function transitionSpec(): TransitionSpec {
  const config = transitionConfig.getTransition()
    ? { duration: TRANSITION_MS, easing: Easing.inOut(Easing.ease) }
    : { duration: 0, easing: Easing.step0 };
  return { open: { animation: 'timing', config }, close: { animation: 'timing', config } };
}

// The header's back: the first press goes back, then the route's own `onBack`;
// a header built anew gets a new one.
function oneShotBack({ navigation, route }: ScreenOptionsArgs): () => void {
  const params = route.params as HeaderRouteParams | undefined;
  const back = BlockSupport.dispatchOnce<void>(() => {
    navigation.goBack();
    // Looked up at the press, in the params object held since the header was built; a value that
    // is not a function is ignored.
    const onBack = params?.onBack;
    if (typeof onBack === 'function') onBack();
  });
  return () => back.sendNext(undefined);
}

/** The settings every screen stack of the app shares, in the stack navigator's own terms. */
const stackNavigatorConfig = {
  screenOptions(args: ScreenOptionsArgs): StackNavigationOptions {
    const header = navigationCreater.createAppBaseHeader(
      oneShotBack(args),
      args.route.params as HeaderRouteParams | undefined,
    );
    // The header's options are spread first, so the fixed settings below win where both name the
    // same option.
    return {
      ...toStackOptions(header),
      headerMode: 'screen',
      animation: 'default',
      gestureEnabled: false,
      cardStyleInterpolator: CardStackStyleInterpolatorForAndroid.forHorizontal4Android as NonNullable<
        StackNavigationOptions['cardStyleInterpolator']
      >,
      transitionSpec: transitionSpec(),
      cardStyle: { backgroundColor: CARD_BACKGROUND },
    };
  },
  screenListeners: {
    // A transition made instantaneous is followed by animated ones again.
    transitionEnd: (): void => transitionConfig.enableTransition(),
  },
};

export default stackNavigatorConfig;
