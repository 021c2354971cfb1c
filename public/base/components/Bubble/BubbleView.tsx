/*
 * Draws the bubble itself: a scrollable text box with an arrow at its upper or lower edge. The
 * arrow is a triangle in the background colour, laid over a larger one in the border colour when
 * there is a border. While mounted it listens for the back key and for rotation, and either one
 * asks the owner to close it through `onClose`; it doesn't remove itself. Its direction and size
 * come from outside and have to match the place it was given.
 */
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isRgbaColor, rgba2json } from '../../../mobile-base/src/utils/color/colorUtils';
import BackHandler from '../../../mobile-base/src/utils/event/BackHandler';
import Ids from '../../constants/Ids';
import OrientationDecoratedComponent from '../../widget/commonDecorator/OrientationDecoratedComponent';
import { ARROW_OFFSET, ARROW_SIZE, type BubbleDirection, type BubbleVertical } from './bubblePlacement';

export interface BubbleBorder extends ViewStyle {
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
}

export interface BubbleViewProps {
  text?: string;
  font?: StyleProp<TextStyle>;
  border?: BubbleBorder;
  background?: ViewStyle;
  size: { width: number; height?: number };
  direction?: BubbleDirection;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
}

export const DEFAULT_BACKGROUND = 'rgb(250,250,250)';

/**
 * A colour not in rgba form counts as opaque. One with an alpha of 0.5 does not, and the bubble
 * then gets no shadow, which would show through it.
 */
function isOpaque(colour: unknown): boolean {
  if (!isRgbaColor(colour)) return true;
  return rgba2json(colour as string).a === 1;
}

/** A triangle drawn by its borders alone, pointing away from the side `side`. */
function Triangle({
  side,
  size,
  color,
  style,
}: {
  side: BubbleVertical;
  size: number;
  color?: string;
  style: ViewStyle;
}) {
  // A bubble below the view needs an arrow pointing up at it, made by colouring the bottom border
  // and leaving the top one at 0.
  const up = side === 'Bottom';
  return (
    <View
      style={[
        styles.triangle,
        {
          borderLeftWidth: size,
          borderRightWidth: size,
          borderTopWidth: up ? 0 : size,
          borderBottomWidth: up ? size : 0,
          borderTopColor: up ? 'transparent' : color,
          borderBottomColor: up ? color : 'transparent',
        },
        style,
      ]}
    />
  );
}

/** The text box of a pointer bubble with its arrow. */
export default class BubbleView extends OrientationDecoratedComponent<BubbleViewProps> {
  override componentDidMount(): void {
    super.componentDidMount?.();
    BackHandler.addBackListener(this.onBackPress);
  }

  override componentWillUnmount(): void {
    // Has to be given the same function that was added; `onBackPress` is an arrow property, so its
    // identity holds for the life of the instance.
    BackHandler.removeBackListener(this.onBackPress);
    super.componentWillUnmount?.();
  }

  // The screen below handles the key too.
  private onBackPress = (): boolean => {
    this.props.onClose?.();
    // False leaves the key unconsumed.
    return false;
  };

  /**
   * The position was worked out for the screen before the turn, so the bubble closes instead of
   * moving.
   */
  override orientationDidChange(): void {
    this.props.onClose?.();
  }

  override render() {
    const {
      text = '',
      font,
      border = {},
      background,
      size,
      direction = ['Top', 'Right'],
      style,
    } = this.props;
    const borderWidth = typeof border.borderWidth === 'number' ? border.borderWidth : 0;
    const backgroundColor = background?.backgroundColor ?? DEFAULT_BACKGROUND;
    const [vertical, horizontal] = direction;
    const height = size.height ?? 0;
    // The outer triangle is larger by the border width, which leaves a rim of that width around
    // the inner one.
    const box = ARROW_SIZE + borderWidth;
    // The arrow overlaps the box by half a unit to hide the seam: with a height of 64 and the
    // bubble on top it starts at 63.5. Horizontally it is set in from the left edge when the
    // bubble extends to the right, otherwise from the right edge.
    const arrowPlace: ViewStyle = {
      width: box,
      height: box,
      left: horizontal === 'Right' ? ARROW_OFFSET : size.width - ARROW_OFFSET - 16,
      top: vertical === 'Top' ? height - 0.5 : -box + 0.5,
    };
    // Moves the inner triangle in by the border width to centre it in the outer one, and lines up
    // their bases at the box so that no border line runs between box and arrow.
    const inner: ViewStyle = { left: borderWidth, ...(vertical === 'Top' ? { top: 0 } : { bottom: 0 }) };
    // The inner box is rounded by the border's radius less its width, never below 0, so the two
    // curves stay parallel: a radius of 8 with a border of 2 gives 6.
    return (
      <View testID="BUBBLE" style={[isOpaque(backgroundColor) ? styles.shadow : null, border, style]}>
        <ScrollView
          testID={Ids.TEST.POPUP_TEXT}
          style={[
            size,
            { backgroundColor },
            background,
            { borderRadius: Math.max((border.borderRadius ?? 0) - borderWidth, 0) },
          ]}
          contentContainerStyle={styles.content}
        >
          <Text style={font}>{text}</Text>
        </ScrollView>
        <View testID="BUBBLE_ARROW" style={[styles.arrow, arrowPlace]}>
          {borderWidth > 0 ? (
            <Triangle side={vertical} size={box} color={border.borderColor} style={styles.outer} />
          ) : null}
          <Triangle side={vertical} size={ARROW_SIZE} color={String(backgroundColor)} style={inner} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The web draws no elevation: the same depth as a box shadow.
  shadow: {
    elevation: 10,
    boxShadow:
      '0px 6px 6px -3px rgba(0, 0, 0, 0.2), 0px 10px 14px 1px rgba(0, 0, 0, 0.14), 0px 4px 18px 3px rgba(0, 0, 0, 0.12)',
  },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', padding: 10 },
  arrow: { position: 'absolute' },
  triangle: {
    position: 'absolute',
    width: 0,
    height: 0,
    backgroundColor: 'transparent',
    borderStyle: 'solid',
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  outer: { left: 0, top: 0 },
});
