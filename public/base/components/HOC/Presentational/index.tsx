/*
 * Builds the view that holds a widget's size and place on screen, with the headered widget inside
 * it. Adjunct elements are sorted by their container: some travel down as floating children of the
 * content box, others are drawn here beside the header frame. The same view answers
 * `getContainerView` and reports the widget's layout.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import ChainedHOC, {
  ADJUNCT_CONTAINER,
  ContainerHolder,
  finishEnhancer,
  type AdjunctContent,
  type ChainClass,
  type ChainProps,
} from '../ChainedHOC/ChainedHOC';
import Headered from './Headered';

const HOC_TAG = 'PRESENTATIONAL_HOC';

// Size and place of the widget: the frame keeps them, the widget gets its own size from the header frame.
function frameStyle(style: unknown): ViewStyle {
  return (StyleSheet.flatten(style as StyleProp<ViewStyle>) as ViewStyle | undefined) ?? {};
}

/**
 * The innermost frame: a container that takes `contentContainerProps`, the
 * header frame around the widget, and the adjunct elements in their places.
 */
function create(Inner: ChainClass): ChainClass {
  // Built once per enhanced class. Inside render it would be a new component type each time, and
  // React would remount the widget.
  const HeaderedInner = Headered.create(Inner) as ComponentType<ChainProps>;
  class PresentationalHOC extends ChainedHOC {
    private containerView: View | null = null;
    private readonly setContainerView = (view: View | null): void => {
      this.containerView = view;
    };

    /**
     * Read at call time, so the result is null before mount and after unmount.
     */
    override chainedOperations = {
      getContainerView: () => this.containerView,
    };

    private readonly onLayout = (event: LayoutChangeEvent): void => {
      const onLayout = this.props.onLayout;
      if (typeof onLayout === 'function') (onLayout as (event: LayoutChangeEvent) => void)(event);
    };

    override render() {
      const props = this.props;
      // Records naming some other container are not drawn by this frame.
      const adjuncts = props.adjunctContents ?? [];
      const inContent = adjuncts.filter(
        (record: AdjunctContent) => record.container === ADJUNCT_CONTAINER.WIDGET_CONTENT,
      );
      const inWidget = adjuncts.filter(
        (record: AdjunctContent) => record.container === ADJUNCT_CONTAINER.WIDGET,
      );
      const container = props.contentContainerProps ?? {};
      // Children passed in come before the adjuncts, so an adjunct is drawn above them where they
      // overlap.
      const floating = [
        ...((props.floatingContentChildren as ReactElement[] | undefined) ?? []),
        ...inContent.map((record) => record.element),
      ].filter((element): element is ReactElement => element !== null);
      // Later styles win, so `container.style` can override the frame and `hidden` has the last
      // word. `collapsable` false keeps Android from optimising the view away, which the ref
      // depends on.
      return (
        <View
          ref={this.setContainerView}
          collapsable={false}
          style={[frameStyle(props.style), container.style, container.invisible ? styles.hidden : null]}
          onLayout={this.onLayout}
        >
          {createElement(
            ContainerHolder,
            null,
            createElement(HeaderedInner, {
              ...props,
              ...this.createForwardProps(),
              floatingContentChildren: floating,
            }),
          )}
          {inWidget.map((record) => record.element)}
        </View>
      );
    }
  }
  return finishEnhancer(PresentationalHOC as unknown as ChainClass, 'Presentational', Inner);
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

const Presentational = { HOC_TAG, create, ContainerHolder };
export default Presentational;
export { Presentational };
