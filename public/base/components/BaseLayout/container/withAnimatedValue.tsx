import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { ChainedContext } from '../chainedContext';
import { ContainerStep, chained, finishStep, type StepClass } from './step';

const HOC_TAG = 'WITH_ANIMATED_VALUE_HOC';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The content's vertical offset as an animated value, one per layout. It lives in the chained
 * context, so that the steps outside this one, which render before it, reach the same value.
 */
export function animatedScrollYOf(context: ChainedContext): Animated.Value {
  const known = context.animatedScrollY;
  if (known instanceof Animated.Value) return known;
  const made = new Animated.Value(context.scrollOffsetY ?? 0);
  context.animatedScrollY = made;
  return made;
}

/** Keeps the layout's animated offset on every scroll, for the steps outside it. */
function create(Inner: StepClass): StepClass {
  class WithAnimatedValue extends ContainerStep {
    private readonly onScroll = (event: ScrollEvent): void => {
      const y = event?.nativeEvent?.contentOffset?.y;
      if (typeof y === 'number') animatedScrollYOf(this.chainedContext).setValue(y);
    };

    override render() {
      return this.renderStep(Inner, {
        animatedScrollY: animatedScrollYOf(this.chainedContext),
        onScroll: chained(this.props.onScroll, this.onScroll),
      });
    }
  }
  return finishStep(WithAnimatedValue as unknown as StepClass, 'WithAnimatedValue', Inner);
}

const withAnimatedValue = { HOC_TAG, create };
export default withAnimatedValue;
