/*
 * Draws a header element over a highlight background and is driven by method calls as well as by
 * props. The background and content arrive through `setBackgroundAndContent` and live in state,
 * while selection, ground style and border settings come from the owner's props. The background
 * takes its size from the content element's own style, not from a measurement.
 */
import { Component, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { BackgroundHighlight, type BackgroundDescriptor } from '../../Background';
import Subject from '../../../signal/subject';
import type { ExpandableSpace } from '../ChainedHOC/ChainedHOC';

interface HeaderModel {
  getBorderColor?(): string | undefined;
  getBorderWidth?(): number | undefined;
  hideHeaderBorder?(): boolean;
}

export interface MutableHeaderProps {
  model?: HeaderModel;
  groundStyle?: StyleProp<ViewStyle>;
  isVisibleWidgetContentEmpty?: boolean;
  dynamicExpandableHorizontalSpace?: ExpandableSpace;
  isSelected?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  preventAnimateEffect?: boolean;
}

interface MutableHeaderState {
  background: BackgroundDescriptor | null | undefined;
  content: ReactElement | null | undefined;
}

/** The widget's header area: a highlight background as large as the content the widget pushes in. */
export default class MutableHeader extends Component<MutableHeaderProps, MutableHeaderState> {
  override state: MutableHeaderState = { background: undefined, content: undefined };
  private backgroundView: BackgroundHighlight | null = null;
  /**
   * Holds back effect calls made before the background view is attached. The first attach emits
   * the view and completes the subject.
   */
  private readonly backgroundReady = new Subject<BackgroundHighlight>();
  /**
   * The view is stored before it is emitted, so from then on `setViewEffectedSize` takes the
   * direct path.
   */
  private readonly setBackgroundView = (view: BackgroundHighlight | null): void => {
    this.backgroundView = view;
    if (view) {
      this.backgroundReady.sendNext(view);
      this.backgroundReady.sendComplete();
    }
  };

  /**
   * Replaces both values together. Null or undefined content removes the header and leaves a
   * ground of 0 by 0.
   */
  setBackgroundAndContent(
    background: BackgroundDescriptor | null | undefined,
    content: ReactElement | null | undefined,
  ): void {
    this.setState({ background, content });
  }

  setViewEffectedSize(flag: boolean): void {
    if (this.backgroundView) this.backgroundView.setViewEffectedSize(flag);
    else this.backgroundReady.subscribeNext((view) => view.setViewEffectedSize(flag));
  }

  override componentWillUnmount(): void {
    this.backgroundReady.clean();
  }

  override render() {
    const { model, groundStyle, isVisibleWidgetContentEmpty, dynamicExpandableHorizontalSpace } = this.props;
    const { background, content } = this.state;
    // Only numeric sizes count: content styled 200 by 40 gives a ground of 200 by 40, while a
    // percentage, 'auto' or a missing style gives 0.
    const own = StyleSheet.flatten((content?.props as { style?: StyleProp<ViewStyle> } | undefined)?.style);
    const width = typeof own?.width === 'number' ? own.width : 0;
    const height = typeof own?.height === 'number' ? own.height : 0;
    // The line divides header from content, so it goes when either has no extent or the model
    // hides it.
    const borderShown = height > 0 && !isVisibleWidgetContentEmpty && model?.hideHeaderBorder?.() !== true;
    const borderWidth = borderShown ? (model?.getBorderWidth?.() ?? 0) : 0;
    return (
      <View>
        <BackgroundHighlight
          ref={this.setBackgroundView}
          background={background}
          isSelected={this.props.isSelected}
          groundStyle={groundStyle}
          expandSpace={dynamicExpandableHorizontalSpace}
          onLayout={this.props.onLayout}
          preventAnimateEffect={this.props.preventAnimateEffect}
          style={[
            styles.ground,
            {
              width,
              height,
              borderBottomWidth: borderWidth,
              borderBottomColor: model?.getBorderColor?.() ?? 'transparent',
            },
          ]}
        />
        {content ?? null}
      </View>
    );
  }
}

/**
 * Absolute placement takes the ground out of the flow, so the content alone sizes the wrapper.
 */
const styles = StyleSheet.create({
  ground: { position: 'absolute', alignSelf: 'center' },
});
