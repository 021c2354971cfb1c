/*
 * Wraps a widget class in a frame with a header on top, the widget in a content box below it and
 * an optional border image. The widget pushes its header up through the `setHeader` prop, while
 * the header and the content box report their layout back into state. That state settles how much
 * height is left for the widget and which corners are rounded, so the first render is corrected
 * once the layouts are known.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import BorderImage from '../../BorderImage/BorderImage';
import type { BackgroundDescriptor } from '../../Background';
import WebUtils from '../../../utils/web';
import urlUtils from '../../../utils/data/gdjs/urlUtils';
import MainBoard from '../../../mainboard/mainboard';
import ChainedHOC, { finishEnhancer, type ChainClass, type ChainProps } from '../ChainedHOC/ChainedHOC';
import MutableHeader from './MutableHeader';
import { headerClipStyles, headeredWidgetStyle } from './headerStyles';

export const HOC_TAG = 'HIGHLIGHT_HEADERED_HOC_TAG';

/**
 * Each method is optional, so models without border settings work too; a missing one reads as 0,
 * or as clipping left on.
 */
interface BorderModel {
  getBorderWidth?(): number | undefined;
  getBorderRadius?(): number | undefined;
  disableContentRadiusClip?(): boolean;
}

export interface BorderImageProps {
  uri?: string;
  slice?: unknown;
  nativeSlice?: unknown;
  borderImageWidth?: number;
  borderImageHeight?: number;
  borderImageStyle?: StyleProp<ViewStyle>;
}

interface HeaderedState {
  headerHeight: number;
  isVisibleWidgetContentEmpty: boolean;
}

/**
 * Turns undefined, NaN, infinities and non-numbers into 0, so the later subtraction of border
 * width from radius can't yield NaN.
 */
function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function serverUrl(): string {
  return MainBoard.getInstance().getServerStorage().getSelectedServer()?.serverUrl ?? '';
}

function create(Inner: ChainClass): ChainClass {
  class HeaderedHOC extends ChainedHOC<ChainProps, HeaderedState> {
    /**
     * Starts as no header over empty content, the state that holds until the first layouts arrive.
     */
    override state: HeaderedState = { headerHeight: 0, isVisibleWidgetContentEmpty: true };
    private header: MutableHeader | null = null;
    /**
     * The header pushed while no MutableHeader was attached. Only one pair is kept, so a second
     * push replaces the first.
     */
    private pending: [BackgroundDescriptor | null | undefined, ReactElement | null | undefined] | null = null;

    /**
     * Without an attached header this call is dropped, not stored as `setHeader` does.
     */
    override chainedOperations = {
      setViewEffected: (flag: boolean) => this.header?.setViewEffectedSize(flag),
    };

    /**
     * A fixed function, because React detaches and reattaches a ref callback whose identity
     * changes. `pending` is cleared before the hand-over, so a later attach doesn't deliver the
     * same pair again.
     */
    private readonly setHeaderView = (view: MutableHeader | null): void => {
      this.header = view;
      if (view && this.pending) {
        const [background, content] = this.pending;
        this.pending = null;
        view.setBackgroundAndContent(background, content);
      }
    };

    private readonly setHeader = (
      background: BackgroundDescriptor | null | undefined,
      content: ReactElement | null | undefined,
    ): void => {
      if (this.header) this.header.setBackgroundAndContent(background, content);
      else this.pending = [background, content];
    };

    /**
     * The comparison guards against a loop: a new height changes the widget's style, which can
     * bring about another layout.
     */
    private readonly onHeaderLayout = (event: LayoutChangeEvent): void => {
      const height = event.nativeEvent.layout.height;
      if (height !== this.state.headerHeight) this.setState({ headerHeight: height });
    };

    /**
     * One zero side is enough: 200 by 0 counts as empty. State changes only when emptiness flips,
     * so ordinary resizing causes no extra render.
     */
    private readonly onContentLayout = (event: LayoutChangeEvent): void => {
      const { width, height } = event.nativeEvent.layout;
      const empty = width === 0 || height === 0;
      if (empty !== this.state.isVisibleWidgetContentEmpty)
        this.setState({ isVisibleWidgetContentEmpty: empty });
    };

    override render() {
      const props = this.props;
      const model = props.model as BorderModel | undefined;
      const { headerHeight, isVisibleWidgetContentEmpty } = this.state;
      // With border width 2, radius 10 and a 40 high header over visible content, the ground gets
      // 8 at its top corners and the content 8 at its bottom ones.
      const { groundStyle, contentStyle } = headerClipStyles({
        borderWidth: numberOf(model?.getBorderWidth?.()),
        borderRadius: numberOf(model?.getBorderRadius?.()),
        headerHeight,
        contentEmpty: isVisibleWidgetContentEmpty,
        disableContentClip: model?.disableContentRadiusClip?.() === true,
      });
      const flat = StyleSheet.flatten(props.style as StyleProp<ViewStyle>) ?? {};
      // The keys after the spreads must stay last to win. `style` swaps the full style for the
      // reduced size, and `onLayout` is blanked because the presentational frame outside reports
      // it for the whole widget, header included.
      const widget = createElement(Inner as ComponentType<ChainProps>, {
        ...props,
        ...this.createForwardProps(),
        style: headeredWidgetStyle(flat, headerHeight),
        setHeader: this.setHeader,
        onLayout: undefined,
      });
      // Both decorators default to returning the element as it is. This one wraps the widget
      // alone, the next the whole content box with its floating children.
      const decorateWidget = props.decorateWidget ?? ((element) => element);
      const decorateContent = props.decorateWidgetContent ?? ((element) => element);
      const image = props.borderImageProps as BorderImageProps | undefined;
      const content = decorateContent(
        <Animated.View
          key="content"
          style={[WebUtils.fixBorderStyle(contentStyle), styles.content]}
          onLayout={this.onContentLayout}
        >
          {decorateWidget(widget)}
          {(props.floatingContentChildren as ReactElement[] | undefined) ?? null}
        </Animated.View>,
      );
      // The border image lets touches through. It covers the header but lies under the content,
      // which has zIndex 1.
      return (
        <View>
          <MutableHeader
            ref={this.setHeaderView}
            model={model as never}
            groundStyle={WebUtils.fixBorderStyle(groundStyle)}
            isVisibleWidgetContentEmpty={isVisibleWidgetContentEmpty}
            dynamicExpandableHorizontalSpace={props.dynamicExpandableHorizontalSpace}
            isSelected={props.isSelected === true}
            onLayout={this.onHeaderLayout}
            preventAnimateEffect={props.preventAnimateEffect === true}
          />
          {image?.uri ? (
            <View pointerEvents="none" style={styles.borderImage}>
              <BorderImage
                source={{ uri: urlUtils.addServletURL2Path(image.uri, serverUrl()) }}
                slice={image.slice as never}
                nativeSlice={image.nativeSlice as never}
                originalWidth={image.borderImageWidth}
                originalHeight={image.borderImageHeight}
                style={image.borderImageStyle}
              />
            </View>
          ) : null}
          {content}
        </View>
      );
    }
  }
  return finishEnhancer(HeaderedHOC as unknown as ChainClass, 'HighlightHeadered', Inner);
}

const styles = StyleSheet.create({
  content: { zIndex: 1 },
  borderImage: { ...StyleSheet.absoluteFillObject, overflow: 'hidden' },
});

const Headered = { HOC_TAG, create };
export default Headered;
