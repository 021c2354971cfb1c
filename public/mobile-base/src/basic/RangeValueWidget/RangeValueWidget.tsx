/*
 * Draws two number inputs with a comparison button beside each; texts and open or closed ends
 * belong to the owner, and the state holds only which input has focus. Typing and symbol presses
 * go straight out through callbacks. A blur first clears the focus mark, then waits briefly to see
 * whether the other input took over, and only if not asks the owner to validate. Validation
 * requests that follow too closely are dropped, and timers still pending at unmount are cancelled.
 */
import { Component, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { KTXTextViewEvent } from '@contracts/KTXTextView';
import KitIcon from '../../../icon/KitIcon';
import Colors from '../../constants/Colors';
import i18n from '../../utils/i18n';
import ButtonView from '../ButtonView';
import KTXTextView from '../TextView/TextView';
import { focusMark } from '../RangeSlideWidget/RangeSliderWidget';
import WidgetLabel, { type WidgetLabelProps } from '../WidgetLabel';

// The kit's typed interval: low input and its symbol, the word "Value", the
// high symbol and input, on one line. Leaving the pair validates once.

const ROW_HEIGHT = 44;
const INVALID_COLOR = '#ff111f';
/**
 * Time allowed for the other input's focus event to arrive after a blur.
 */
const BLUR_SETTLE_MS = 50;
/**
 * Measured from the last check that ran; a dropped call does not extend it.
 */
const CHECK_DEBOUNCE_MS = 500;

type End = 'head' | 'tail';

export interface RangeValueWidgetProps extends WidgetLabelProps {
  renderCustomLabel?: (position: 'top' | 'left') => ReactNode;
  invisible?: boolean;
  disabled?: boolean;
  valid?: boolean;
  minValue?: string;
  maxValue?: string;
  /**
   * True draws "less or equal" at that end, otherwise "less". A press on the symbol changes
   * nothing here: the owner has to flip the flag.
   */
  closeMin?: boolean;
  closeMax?: boolean;
  accessoryType?: number;
  themeColor?: string;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
  connectStyle?: StyleProp<TextStyle>;
  /** Style of the two symbol buttons, over `contentStyle`. */
  symbolStyle?: StyleProp<ViewStyle>;
  saveInput?: (event: LayoutChangeEvent) => void;
  testID?: string;
  setMinValue?: (text: string) => void;
  setMaxValue?: (text: string) => void;
  changeMinSymbol?: () => void;
  changeMaxSymbol?: () => void;
  checkValid?: () => void;
  onClickHeadInputToolBar?: (event: KTXTextViewEvent) => void;
  onClickTailInputToolBar?: (event: KTXTextViewEvent) => void;
  onHeadFocus?: (event: KTXTextViewEvent) => void;
  onTailFocus?: (event: KTXTextViewEvent) => void;
  onHeadBlur?: (event: KTXTextViewEvent) => void;
  onTailBlur?: (event: KTXTextViewEvent) => void;
}

interface RangeValueWidgetState {
  headFocused: boolean;
  tailFocused: boolean;
}

/**
 * Takes a single key out of a style. From { fontSize: 20, borderWidth: 2 } the key `fontSize`
 * gives { fontSize: 20 } and `color` gives {}. This lets the middle word follow the content's size
 * and color without its borders or background.
 */
function pick(style: StyleProp<TextStyle>, key: 'fontSize' | 'color'): TextStyle {
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  return flat && flat[key] !== undefined ? { [key]: flat[key] } : {};
}

export default class RangeValueWidget extends Component<RangeValueWidgetProps, RangeValueWidgetState> {
  static defaultProps = { disabled: false, valid: true };

  override state: RangeValueWidgetState = { headFocused: false, tailFocused: false };

  private readonly widgetLabel = new WidgetLabel(this);
  /**
   * Minus infinity makes the first difference infinite, so the first check is never dropped.
   */
  private lastCheck = Number.NEGATIVE_INFINITY;
  /**
   * A set, since both ends can have a blur waiting at the same time.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Cancels waiting blurs, so neither the check nor the blur callbacks reach the owner after
   * unmount.
   */
  override componentWillUnmount(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private label(position: 'top' | 'left'): ReactNode {
    return this.props.renderCustomLabel?.(position) || this.widgetLabel.render(position);
  }

  private themeColor(): string {
    return this.props.themeColor ?? Colors.THEME;
  }

  // The first call runs; calls soon after it are dropped.
  private checkValid(): void {
    // With calls at 0, 300 and 600 ms, the first and third run: 300 is under the limit, and 600 is
    // still counted from 0.
    const now = Date.now();
    if (now - this.lastCheck < CHECK_DEBOUNCE_MS) return;
    this.lastCheck = now;
    this.props.checkValid?.();
  }

  /**
   * Marks the end as focused, which is also what a waiting blur of the other end looks at.
   */
  private focus(end: End, event: KTXTextViewEvent): void {
    if (end === 'head') {
      this.setState((state) => focusMark(state, end, true));
      this.props.onHeadFocus?.(event);
    } else {
      this.setState((state) => focusMark(state, end, true));
      this.props.onTailFocus?.(event);
    }
  }

  // Moving to the other input of the pair validates nothing.
  private blur(end: End, event: KTXTextViewEvent): void {
    this.setState(
      (state) => focusMark(state, end, false),
      () => {
        // Started after the cleared mark is committed. If the head blurs at 0 ms and the tail
        // gains focus at 10 ms, the timer at about 50 ms finds the tail focused and skips the
        // check.
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          // Read when the timer fires, not when the blur happened; an earlier read would miss the
          // focus that follows.
          const otherFocused = end === 'head' ? this.state.tailFocused : this.state.headFocused;
          if (!otherFocused) this.checkValid();
          // Reported even when the check was skipped, and always after the wait, so the owner
          // hears of a blur later than it happened.
          if (end === 'head') this.props.onHeadBlur?.(event);
          else this.props.onTailBlur?.(event);
        }, BLUR_SETTLE_MS);
        this.timers.add(timer);
      },
    );
  }

  private renderInput(end: End): ReactNode {
    // `style` goes to each input as well as to the outer container, while `containerStyle` goes to
    // the container alone.
    const { disabled, valid, style, contentStyle, accessoryType, saveInput, testID } = this.props;
    const focused = end === 'head' ? this.state.headFocused : this.state.tailFocused;
    const text = (end === 'head' ? this.props.minValue : this.props.maxValue) ?? '';
    return (
      <KTXTextView
        testID={testID ? `${testID}_${end === 'head' ? 'MIN' : 'MAX'}_INPUT` : undefined}
        text={text}
        numeric
        allowNegative
        allowDecimal
        selectAllOnFocus
        accessoryType={accessoryType}
        disabled={disabled}
        saveInput={saveInput}
        fontStyle={[{ fontSize: 16 }, contentStyle, disabled ? { color: '#D3D3D3' } : null]}
        style={[
          styles.input,
          style,
          contentStyle as StyleProp<ViewStyle>,
          focused ? { borderColor: this.themeColor() } : null,
          valid ? null : { borderColor: INVALID_COLOR },
          disabled ? styles.disabledInput : null,
        ]}
        onFocusText={(event) => this.focus(end, event)}
        onBlurText={(event) => this.blur(end, event)}
        onChangeText={(event) => {
          // Raw text, possibly empty or a half-typed number; it shows in the field once the owner
          // passes it back as `minValue` or `maxValue`.
          const typed = event.nativeEvent.newText ?? '';
          if (end === 'head') this.props.setMinValue?.(typed);
          else this.props.setMaxValue?.(typed);
        }}
        onClickToolBarItem={(event) => {
          if (end === 'head') this.props.onClickHeadInputToolBar?.(event);
          else this.props.onClickTailInputToolBar?.(event);
        }}
      />
    );
  }

  /**
   * Both ends use the same "less" direction because the line reads from low to high: `closeMin`
   * alone gives low ≤ Value < high. Each button drops the border on the side that touches its
   * input, so no double line appears there.
   */
  private renderSymbol(end: End): ReactNode {
    const { disabled, contentStyle, symbolStyle, iconColor = '#ffffff', testID } = this.props;
    const closed = end === 'head' ? this.props.closeMin : this.props.closeMax;
    return (
      <ButtonView
        testID={testID ? `${testID}_${end === 'head' ? 'MIN' : 'MAX'}_SYMBOL` : undefined}
        effect={ButtonView.EFFECT.OPACITY}
        disabled={disabled}
        style={[
          styles.symbol,
          { backgroundColor: this.themeColor() },
          contentStyle as StyleProp<ViewStyle>,
          symbolStyle,
          end === 'head' ? { borderLeftWidth: 0 } : { borderRightWidth: 0 },
        ]}
        onPress={() => {
          if (end === 'head') this.props.changeMinSymbol?.();
          else this.props.changeMaxSymbol?.();
        }}
      >
        <KitIcon name={closed ? 'icon-less-equal' : 'icon-less'} size={18} color={iconColor} />
      </ButtonView>
    );
  }

  /**
   * The tail group mirrors the head group, which puts both symbols next to the word.
   */
  override render(): ReactNode {
    const { invisible, style, containerStyle, contentStyle, connectStyle, testID } = this.props;
    if (invisible) return null;
    return (
      <View testID={testID} style={[styles.container, style, containerStyle]}>
        {this.label('top')}
        <View style={styles.row}>
          {this.label('left')}
          <View style={styles.group}>
            {this.renderInput('head')}
            {this.renderSymbol('head')}
          </View>
          <Text
            style={[styles.word, pick(contentStyle, 'fontSize'), pick(contentStyle, 'color'), connectStyle]}
          >
            {i18n.getLocale('VALUE')}
          </Text>
          <View style={styles.group}>
            {this.renderSymbol('tail')}
            {this.renderInput('tail')}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Row, inputs and symbols share one height, so the borders of an input and its symbol line up.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  group: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: ROW_HEIGHT,
    borderWidth: 1,
    borderColor: '#EAEAEA',
    paddingHorizontal: 8,
  },
  disabledInput: { backgroundColor: '#F0F8FF' },
  symbol: {
    width: 42,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#EAEAEA',
  },
  word: { fontSize: 16, color: '#333333', marginHorizontal: 8 },
});
