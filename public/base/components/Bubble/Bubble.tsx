/*
 * Shows a text bubble beside a view by placing it in a layer over the screen. The direction is
 * chosen from the view, the wanted size and the screen width, then the size is limited and the
 * origin computed. When the height is unknown, the text is first laid out invisibly in a layer of
 * its own, and its reported size is used to choose the direction again. The caller's options
 * object is updated along the way with the size and direction in use.
 */
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import kitDevice from '../../../mobile-base/src/utils/device';
import Monitor from '../../utils/monitor';
import BubbleView, { type BubbleBorder, type BubbleViewProps } from './BubbleView';
import bubblePlacement, {
  type BubbleBoundary,
  type BubbleDirection,
  type BubbleSize,
  type ViewInfo,
} from './bubblePlacement';
import Layer from './Layer';

export interface BubbleAnchor {
  surroundedViewInfo?: ViewInfo;
  boundary?: BubbleBoundary;
}

export interface BubbleOptions {
  text?: string;
  font?: StyleProp<TextStyle>;
  border?: BubbleBorder;
  background?: BubbleViewProps['background'];
  size?: BubbleSize;
  /** Worked out by `show`. */
  direction?: BubbleDirection;
}

function showWithSize(view: ViewInfo, options: BubbleOptions, size: { width: number; height: number }): void {
  const direction = options.direction ?? ['Top', 'Right'];
  const borderWidth = typeof options.border?.borderWidth === 'number' ? options.border.borderWidth : 0;
  const { left, top } = bubblePlacement.origin(view, size, direction, borderWidth);
  // Taken before the layer is shown, so that `onClose` can name the very layer it sits in.
  const tag = Layer.partLayerTag();
  Layer.showPartLayer({
    tag,
    left,
    top,
    content: (
      <BubbleView
        text={options.text}
        font={options.font}
        border={options.border}
        background={options.background}
        size={size}
        direction={direction}
        onClose={() => Layer.closePartLayer(tag)}
      />
    ),
  });
  // Counted here and not in `show`, so a measuring pass adds nothing.
  Monitor.monitor('DialogStyle', 'followdialog');
}

/** A text box with an arrow pointing at a view, above or below it as room allows. */
const Bubble = {
  show(anchor: BubbleAnchor, options: BubbleOptions): void {
    const view = anchor?.surroundedViewInfo;
    if (!view) return;
    const { boundary } = anchor;
    const screenWidth = kitDevice.getScreenWidth();
    const size = options.size ?? {};
    // Written back so that a size made here is the same object the options carry.
    options.size = size;
    options.direction = bubblePlacement.direction(view, size, screenWidth, boundary);
    bubblePlacement.limitSize(view, size, options.direction, boundary);

    // Needs a width to wrap the text at; with neither width nor height the bubble is shown at 0 by
    // 0.
    if (size.height === undefined && size.width !== undefined) {
      // Lay the text out unseen at the width first, and take the bubble's height from it.
      const width = size.width;
      // A view may report its layout more than once; without this flag each report would open
      // another bubble.
      let measured = false;
      const measureTag = Layer.partLayerTag();
      const onLayout = (event: LayoutChangeEvent) => {
        if (measured) return;
        measured = true;
        Layer.closePartLayer(measureTag);
        const layout = event.nativeEvent.layout;
        const fitted = { width: layout.width, height: layout.height };
        options.size = fitted;
        // The first choice was made without a height, so it is repeated with the real one, such as
        // 64 for a text laid out at a width of 150.
        options.direction = bubblePlacement.direction(view, fitted, screenWidth, boundary);
        showWithSize(view, options, fitted);
      };
      Layer.showPartLayer({
        tag: measureTag,
        left: 0,
        top: 0,
        onLayout,
        content: (
          <View style={[styles.measure, { width }]}>
            <Text style={options.font}>{options.text ?? ''}</Text>
          </View>
        ),
      });
      return;
    }
    // Reached when a height is known or the width is missing; a missing side counts as 0.
    showWithSize(view, options, { width: size.width ?? 0, height: size.height ?? 0 });
  },
};

const styles = StyleSheet.create({
  // As the bubble's content lays its text out.
  measure: { opacity: 0, padding: 10, alignItems: 'center', justifyContent: 'center' },
});

export default Bubble;
