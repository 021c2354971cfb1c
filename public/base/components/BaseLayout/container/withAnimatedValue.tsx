import { Animated } from 'react-native';
import { ContainerStep, finishStep, type StepClass } from './step';

const HOC_TAG = 'WITH_ANIMATED_VALUE_HOC';

/** Gives the steps outside it the content's vertical offset as an animated value. */
function create(Inner: StepClass): StepClass {
  class WithAnimatedValue extends ContainerStep {
    private readonly scrollY = new Animated.Value(0);

    override render() {
      return this.renderStep(Inner, { animatedScrollY: this.scrollY });
    }
  }
  return finishStep(WithAnimatedValue as unknown as StepClass, 'WithAnimatedValue', Inner);
}

const withAnimatedValue = { HOC_TAG, create };
export default withAnimatedValue;
