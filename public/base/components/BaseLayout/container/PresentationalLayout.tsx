/*
 * Passes orientation changes and the full content size outward through the props received from the
 * enclosing steps. It listens to the orientation only while mounted, and otherwise renders the
 * inner step with its props unchanged except for the content size handler.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Orientation, { type OrientationValue } from '../../../../mobile-base/src/utils/orientation';
import { chained, ContainerStep, finishStep, type StepClass } from './step';

const HOC_TAG = 'PRESENTATIONAL_LAYOUT_HOC';

/**
 * Margins that are missing or given as text, such as a percentage, count as 0, so the sums below
 * stay numeric.
 */
function margin(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

/** Watches the orientation for the outer steps, and reports the content size with the content's margins. */
function create(Inner: StepClass): StepClass {
  class PresentationalLayout extends ContainerStep {
    private orientation: OrientationValue = Orientation.getCurrentOrientation();

    override componentDidMount(): void {
      Orientation.addOrientationListener(this.onOrientation);
    }

    override componentWillUnmount(): void {
      Orientation.removeOrientationListener(this.onOrientation);
    }

    private readonly onOrientation = (orientation: OrientationValue): void => {
      // A repeated report of the same orientation stops here, so the outer steps run their turn
      // handling once per real change.
      if (orientation === this.orientation) return;
      this.orientation = orientation;
      const handler = this.props.orientationDidChange;
      if (typeof handler === 'function') handler(orientation);
    };

    private readonly onContentSizeChange = (width: number, height: number): void => {
      const style = (StyleSheet.flatten(this.props.contentContainerStyle as StyleProp<ViewStyle>) ??
        {}) as ViewStyle;
      const received = this.props.onContentSizeChange;
      if (typeof received === 'function') {
        // The size received leaves out the container's margins: a content 800 wide with side
        // margins of 8 and 8 is reported as 816.
        received(
          width + margin(style.marginLeft) + margin(style.marginRight),
          height + margin(style.marginTop) + margin(style.marginBottom),
        );
      }
    };

    override render() {
      return this.renderStep(Inner, { onContentSizeChange: this.onContentSizeChange });
    }
  }
  return finishStep(PresentationalLayout as unknown as StepClass, 'PresentationalLayout', Inner);
}

export { chained };
const PresentationalLayoutStep = { HOC_TAG, create };
export default PresentationalLayoutStep;
