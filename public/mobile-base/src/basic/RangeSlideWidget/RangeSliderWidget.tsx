/*
 * Draws a slider and two inputs whose values all come from props; the state holds focus marks and
 * measured sizes. The first render has no width, so a placeholder stands where the slider goes
 * until the row's layout event arrives and the track can be sized. User changes leave through
 * callbacks and show up only when the owner passes new values. Slider and input values are
 * separate props, and nothing here copies one to the other.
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
import RangeSlider from '../../../../base/components/Slider/RangeSlider';
import Colors from '../../constants/Colors';
import KTXTextView from '../TextView/TextView';
import KTXTextViewState from '../TextView/TextViewState';
import WidgetLabel, { type WidgetLabelProps } from '../WidgetLabel';

// The kit's range slider control: a two-thumb slider and, below it, one
// number input per end.

const INPUT_HEIGHT = 44;
/**
 * Upper limit for the slider's height when the label stands at its left.
 */
const LEFT_SLIDER_HEIGHT = 60;
const INVALID_COLOR = '#ff111f';

type End = 'head' | 'tail';

export interface RangeSliderWidgetProps extends WidgetLabelProps {
  renderCustomLabel?: (position: 'top' | 'left') => ReactNode;
  invisible?: boolean;
  disabled?: boolean;
  valid?: boolean;
  range?: readonly number[];
  step?: number;
  /**
   * The slide values place the thumbs and the input values fill the text fields, so the owner has
   * to update both pairs to keep them in step.
   */
  headSlideValue?: unknown;
  tailSlideValue?: unknown;
  headInputValue?: unknown;
  tailInputValue?: unknown;
  showInput?: boolean;
  showSlider?: boolean;
  fontStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  sliderContainerStyle?: StyleProp<ViewStyle>;
  thumbSize?: number;
  thumbStyle?: StyleProp<ViewStyle>;
  trackHeight?: number;
  trackHeadColor?: string;
  trackTailColor?: string;
  trackRangeColor?: string;
  centerBy?: 'track' | 'entire';
  saveInput?: (event: LayoutChangeEvent) => void;
  testID?: string;
  onRangeSliderChange?: (pair: [number, number]) => void;
  onHeadInputChange?: (text: string) => void;
  onTailInputChange?: (text: string) => void;
  onHeadInputBlur?: () => void;
  onTailInputBlur?: () => void;
  onClickHeadInputToolBar?: (event: KTXTextViewEvent) => void;
  onClickTailInputToolBar?: (event: KTXTextViewEvent) => void;
  onFocus?: (event: KTXTextViewEvent) => void;
  onBlur?: (event: KTXTextViewEvent) => void;
}

/**
 * A width of 0 means the row has not been measured yet.
 */
interface RangeSliderWidgetState {
  headFocused: boolean;
  tailFocused: boolean;
  width: number;
  height: number;
  leftLabelWidth: number;
}

interface FocusMarks {
  headFocused: boolean;
  tailFocused: boolean;
}

/**
 * Returns both flags with one end changed, for use as a `setState` updater. If the tail gains
 * focus before the head's blur arrives, { head: true, tail: false } becomes true for both, and the
 * later blur clears the head alone.
 */
export function focusMark(state: FocusMarks, end: End, focused: boolean): FocusMarks {
  return {
    headFocused: end === 'head' ? focused : state.headFocused,
    tailFocused: end === 'tail' ? focused : state.tailFocused,
  };
}

/**
 * Tests for null and undefined rather than falsiness, so 0 shows as "0".
 */
export function inputText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * `Number('')` and `Number(null)` are both 0, which would pass a missing value off as a real
 * position; NaN keeps the two apart. "50" becomes 50.
 */
function slideNumber(value: unknown): number {
  return value === '' || value === null || value === undefined ? Number.NaN : Number(value);
}

export default class RangeSliderWidget extends Component<RangeSliderWidgetProps, RangeSliderWidgetState> {
  /**
   * These apply to props left undefined, not to null. `showSlider` has its default in
   * `renderSlider` instead.
   */
  static defaultProps = { step: 1, disabled: false, valid: true, showInput: true };

  override state: RangeSliderWidgetState = {
    headFocused: false,
    tailFocused: false,
    width: 0,
    height: 0,
    leftLabelWidth: 0,
  };

  private readonly widgetLabel = new WidgetLabel(this);

  private label(position: 'top' | 'left'): ReactNode {
    return this.props.renderCustomLabel?.(position) || this.widgetLabel.render(position);
  }

  /**
   * The comparison skips renders when the size is unchanged; the new width resizes the slider
   * inside this same row, which may cause further layout events.
   */
  private onRowLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== this.state.width || height !== this.state.height) this.setState({ width, height });
  };

  private onLeftLabelLayout = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    if (width !== this.state.leftLabelWidth) this.setState({ leftLabelWidth: width });
  };

  /**
   * Takes focus away from any text field before reporting, so a drag ends typing. Thumbs that have
   * crossed are put back in order: [120, 50] is reported as [50, 120].
   */
  private onSliderChange = (pair: [number, number]): void => {
    KTXTextViewState.blurTextInput(KTXTextViewState.currentlyFocusedField());
    this.props.onRangeSliderChange?.(pair[0] <= pair[1] ? pair : [pair[1], pair[0]]);
  };

  private focus(end: End, event: KTXTextViewEvent): void {
    this.setState((state) => focusMark(state, end, true));
    this.props.onFocus?.(event);
  }

  // The model's check runs once the lost focus is drawn.
  private blur(end: End, event: KTXTextViewEvent): void {
    this.props.onBlur?.(event);
    this.setState(
      (state) => focusMark(state, end, false),
      () => {
        if (end === 'head') this.props.onHeadInputBlur?.();
        else this.props.onTailInputBlur?.();
      },
    );
  }

  /**
   * The border turns to the theme color on focus, but the invalid color is listed later and wins
   * when both apply.
   */
  private renderInput(end: End): ReactNode {
    const { disabled, valid, fontStyle, saveInput, testID } = this.props;
    const focused = end === 'head' ? this.state.headFocused : this.state.tailFocused;
    const value = end === 'head' ? this.props.headInputValue : this.props.tailInputValue;
    return (
      <KTXTextView
        testID={testID ? `${testID}_${end === 'head' ? 'HEAD' : 'TAIL'}_INPUT` : undefined}
        text={inputText(value)}
        numeric
        allowNegative
        allowDecimal
        selectAllOnFocus
        disabled={disabled}
        fontStyle={[fontStyle, disabled ? { color: '#D3D3D3' } : null]}
        saveInput={saveInput}
        style={[
          styles.input,
          focused ? { borderColor: Colors.THEME } : null,
          valid ? null : { borderColor: INVALID_COLOR },
          disabled ? styles.disabledInput : null,
        ]}
        onFocusText={(event) => this.focus(end, event)}
        onBlurText={(event) => this.blur(end, event)}
        onChangeText={(event) => {
          // Passed on as typed, with no parsing or range check; a missing text counts as empty.
          const text = event.nativeEvent.newText ?? '';
          if (end === 'head') this.props.onHeadInputChange?.(text);
          else this.props.onTailInputChange?.(text);
        }}
        onClickToolBarItem={(event) => {
          if (end === 'head') this.props.onClickHeadInputToolBar?.(event);
          else this.props.onClickTailInputToolBar?.(event);
        }}
      />
    );
  }

  private renderSlider(): ReactNode {
    const { showSlider = true, labelPosition } = this.props;
    // The left label takes its share of the row: 320 wide with an 80 wide label leaves a track of
    // 240. A label wider than the row gives 0 rather than a negative width.
    const trackWidth = Math.max(this.state.width - this.state.leftLabelWidth, 0);
    // Comes before the checks below, so an unmeasured row holds the placeholder even when the
    // slider is hidden or has no range.
    if (trackWidth === 0)
      return <View testID={this.props.testID ? `${this.props.testID}_PLACEHOLDER` : undefined} />;
    // Without a range there is nothing to slide over.
    if (!showSlider || !Array.isArray(this.props.range)) return null;
    const { range, step, disabled, thumbSize, trackHeight, trackHeadColor, trackTailColor, centerBy } =
      this.props;
    // With a left label the height is the row's, capped: a row of 44 gives 44, a row of 100 gives
    // 60. Otherwise the slider receives no height.
    const left = labelPosition === 'left';
    return (
      <View style={styles.center}>
        <RangeSlider
          testID={this.props.testID ? `${this.props.testID}_SLIDER` : undefined}
          trackWidth={trackWidth}
          height={left ? Math.min(this.state.height, LEFT_SLIDER_HEIGHT) : undefined}
          value={[slideNumber(this.props.headSlideValue), slideNumber(this.props.tailSlideValue)]}
          range={range}
          step={step}
          disabled={disabled}
          thumbSize={thumbSize}
          trackHeight={trackHeight}
          trackHeadColor={trackHeadColor}
          trackTailColor={trackTailColor}
          trackRangeColor={this.props.trackRangeColor ?? Colors.THEME}
          thumbStyle={this.props.thumbStyle ?? { borderColor: Colors.THEME }}
          centerBy={centerBy}
          fontStyle={this.props.fontStyle}
          onValueChange={this.onSliderChange}
        />
      </View>
    );
  }

  override render(): ReactNode {
    const { invisible, style, containerStyle, sliderContainerStyle, showInput, fontStyle, testID } =
      this.props;
    if (invisible) return null;
    // Built ahead of the markup so that the measuring wrapper exists only when there is a label to
    // measure.
    const left = this.label('left');
    return (
      <View testID={testID} style={[styles.container, style, containerStyle]}>
        {this.label('top')}
        <View style={[styles.row, sliderContainerStyle]} onLayout={this.onRowLayout}>
          {left ? (
            <View style={styles.leftLabel} onLayout={this.onLeftLabelLayout}>
              {left}
            </View>
          ) : null}
          <View style={styles.body}>
            {this.renderSlider()}
            {showInput ? (
              <View style={styles.inputs}>
                {this.renderInput('head')}
                <Text style={[styles.dash, fontStyle]}>-</Text>
                {this.renderInput('tail')}
              </View>
            ) : null}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The body's `flex: 1` gives it the width the left label leaves over, matching the subtraction
 * made for the track.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leftLabel: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, justifyContent: 'center' },
  center: { alignItems: 'center' },
  inputs: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  input: {
    flex: 1,
    height: INPUT_HEIGHT,
    borderWidth: 1,
    borderColor: '#EAEAEA',
    paddingHorizontal: 8,
  },
  disabledInput: { backgroundColor: '#F0F8FF' },
  dash: { marginHorizontal: 8, fontSize: 16, color: '#333333' },
});
