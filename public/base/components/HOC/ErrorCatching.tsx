/*
 * Puts an error boundary around the inner class and remembers the last size it was laid out at.
 * When a render below throws, the boundary reports the error here, where it is logged and the
 * model is released, and the failed widget is replaced by an empty view. That view takes the
 * remembered size, so the surrounding page keeps its shape.
 */
import { createElement, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import ErrorBoundary from '../ErrorBoundary';
import ChainedHOC, {
  ContainerHolder,
  finishEnhancer,
  type ChainClass,
  type ChainProps,
} from './ChainedHOC/ChainedHOC';

const HOC_TAG = 'ERROR_CATCHING_HOC';
const FAILED_HEIGHT = 400;

/** The outermost link: a widget that fails to render leaves an empty area of its size, and its model is released. */
function create(Inner: ChainClass): ChainClass {
  class ErrorCatchingHOC extends ChainedHOC {
    private lastWidth: number | undefined;
    private lastHeight: number | undefined;

    private readonly onLayout = (event: LayoutChangeEvent): void => {
      // Recorded before the received callback runs, so the size is kept even if that callback
      // throws.
      this.lastWidth = event.nativeEvent.layout.width;
      this.lastHeight = event.nativeEvent.layout.height;
      const onLayout = this.props.onLayout;
      if (typeof onLayout === 'function') onLayout(event);
    };

    private readonly onErrorCaught = (error: unknown): void => {
      console.error(`widget render error: ${error instanceof Error ? error.message : String(error)}`);
      // Both the model and its `releaseModel` may be absent; the failure is then just logged.
      (this.props.model as { releaseModel?(): void } | undefined)?.releaseModel?.();
    };

    private readonly renderError = () => {
      // A widget last laid out at 320 by 180 leaves an area of that size. One that failed before
      // any layout takes the width from its style and the fixed height of 400.
      const flat =
        (StyleSheet.flatten(this.props.style as StyleProp<ViewStyle>) as ViewStyle | undefined) ?? {};
      return (
        <View
          testID="WIDGET_RENDER_FAILED"
          style={{ width: this.lastWidth ?? flat.width, height: this.lastHeight ?? FAILED_HEIGHT }}
        />
      );
    };

    override render() {
      return createElement(
        ErrorBoundary,
        { renderError: this.renderError, onErrorCaught: this.onErrorCaught },
        createElement(
          ContainerHolder,
          null,
          createElement(Inner as ComponentType<ChainProps>, {
            ...this.props,
            ...this.createForwardProps(),
            onLayout: this.onLayout,
          }),
        ),
      );
    }
  }
  return finishEnhancer(ErrorCatchingHOC as unknown as ChainClass, 'ErrorCatching', Inner);
}

const ErrorCatching = { HOC_TAG, create };
export default ErrorCatching;
