/*
 * Redraws the inherited date range as a compact row, leaving state, text, formats and picker
 * opening to the base class. The base's box method is replaced to split the caller's date style
 * between an outer frame and an inner content view, and the render method to lay the parts out
 * side by side.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import ButtonView from '../ButtonView';
import RangeDateWidget, {
  BOX_BORDER,
  INVALID_COLOR,
  WATERMARK_COLOR,
  type RangeEnd,
} from './RangeDateWidget';
import Colors from '../../constants/Colors';

// The date interval on one line: low box, "-", high box; only the drawing
// differs from the stacked form.

export default class SimpleDateRange extends RangeDateWidget {
  /**
   * Has to keep the base's contract: the same test ids, and a press that goes through
   * `openPicker`, which sets the selected flag read here.
   */
  protected override renderBox(end: RangeEnd): ReactNode {
    const { disabled, valid = true, contentStyle } = this.props;
    const selected = end === 'min' ? this.state.minSelected : this.state.maxSelected;
    const text = end === 'min' ? this.getMinText() : this.getMaxText();
    const watermark = (end === 'min' ? this.props.minWatermark : this.props.maxWatermark) ?? '';
    // Border color and width go to the pressable frame, everything else to the inner view. A
    // `dateStyle` of { borderColor: 'red', height: 40 } colors the frame and replaces the content
    // height of 32. Flattening is needed to take keys out of a nested style, and `{}` covers a
    // missing one.
    const {
      borderColor = BOX_BORDER,
      borderWidth = 1,
      ...rest
    } = (StyleSheet.flatten(this.props.dateStyle) ?? {}) as ViewStyle;
    // Order sets the priority: selected beats invalid, which beats the caller's color.
    let color = borderColor;
    if (!valid) color = INVALID_COLOR;
    if (selected) color = this.props.themeColor ?? Colors.THEME;
    const id = this.boxTestID(end);
    return (
      <ButtonView
        testID={id}
        effect={ButtonView.EFFECT.HIGHLIGHT}
        disabled={disabled}
        style={[styles.box, { borderColor: color, borderWidth }]}
        onPress={() => this.openPicker(end)}
      >
        <View style={[styles.content, rest]}>
          <Text
            testID={id ? `${id}_TEXT` : undefined}
            numberOfLines={1}
            style={[styles.text, text ? contentStyle : { color: WATERMARK_COLOR }]}
          >
            {text || watermark}
          </Text>
        </View>
      </ButtonView>
    );
  }

  /**
   * Unlike the stacked form, this one also asks for a left label, inside the row. `connectStyle`
   * comes last, so it can override `contentStyle` on the dash.
   */
  override render(): ReactNode {
    const { invisible, style, contentStyle, connectStyle, dateContainerStyle, testID } = this.props;
    if (invisible) return null;
    return (
      <View testID={testID} style={[styles.container, style]}>
        {this.label('top')}
        <View style={[styles.row, dateContainerStyle]}>
          {this.label('left')}
          {this.renderBox('min')}
          <Text style={[styles.connect, contentStyle, connectStyle]}>-</Text>
          {this.renderBox('max')}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1 },
  content: { height: 32, justifyContent: 'center', paddingHorizontal: 8 },
  text: { fontSize: 14, color: '#333333' },
  connect: { marginHorizontal: 6, color: '#333333' },
});
