/*
 * Draws one tappable row from plain props and keeps no state of its own. An optional label comes
 * first, then a control box with the value or watermark and the date icon. The passed style is
 * flattened so that its width and height can be read as numbers; from these come the row's height,
 * the box's width and its alignment. Taps go straight to onPress, and the theme colour is read
 * from the MainBoard at each render.
 */
import { MainBoard } from '../../../../../base';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Ids from '../../../../../base/constants/Ids';
import ButtonView from '../../../../../mobile-base/src/basic/ButtonView';
import StyleIconView from '../StyleIconView';
import simpleDateConstants from './simpleDateConstants';

// The drawn field of the simple date widget: label, value or watermark, date icon.

export interface SimpleDateViewProps {
  text?: string;
  watermark?: string;
  /** The watermark's colour: the field's grey, unless the field lies on a dark ground. */
  watermarkColor?: string;
  label?: string;
  disabled?: boolean;
  valid?: boolean;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  height?: number;
  onPress?: () => void;
  labelTextStyle?: TextStyle;
  textStyle?: TextStyle;
  isCustomWidth?: boolean;
  customWidth?: number;
  controlBackgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  icon?: string;
}

const GLYPH = 'icon-datetime-widget';
const INVALID_BORDER_COLOR = '#ff111f';
const ROW_HEIGHT = 44;
const LABEL_STYLE: TextStyle = {
  color: simpleDateConstants.DEFAULT_LABEL_TEXT_COLOR,
  fontSize: simpleDateConstants.DEFAULT_TEXT_FONT_SIZE,
};
const TEXT_STYLE: TextStyle = {
  color: simpleDateConstants.DEFAULT_VALUE_TEXT_COLOR,
  fontSize: simpleDateConstants.DEFAULT_TEXT_FONT_SIZE,
};

/**
 * Percentages, "auto", NaN and infinite values give undefined, so the Math.min calls below meet
 * only usable numbers: 30 stays 30, while "50%" counts as no limit.
 */
function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function nothing(): void {}

export default function SimpleDateView(props: SimpleDateViewProps): ReactElement {
  // Defaults replace only undefined. A passed labelTextStyle or textStyle takes the place of the
  // whole default, so one without a colour or font size does not get it from LABEL_STYLE or
  // TEXT_STYLE.
  const {
    text = '',
    watermark = '',
    watermarkColor = simpleDateConstants.WATERMARK_TEXT_COLOR,
    label = '',
    disabled = false,
    valid = true,
    selected = false,
    onPress = nothing,
    labelTextStyle = LABEL_STYLE,
    textStyle = TEXT_STYLE,
    isCustomWidth = false,
    customWidth,
    controlBackgroundColor,
    borderColor = simpleDateConstants.DEFAULT_BORDER_COLOR,
    borderWidth = 0,
    borderRadius = 0,
    icon = '',
  } = props;
  const style = (StyleSheet.flatten(props.style) ?? {}) as ViewStyle;
  const styleWidth = numberOf(style.width);
  // An explicit height wins even above ROW_HEIGHT. Otherwise the style can only lower the row: a
  // style height of 30 gives 30, while 60 or "50%" gives 44.
  const height = props.height ?? Math.min(ROW_HEIGHT, numberOf(style.height) ?? Infinity);
  const spread = controlBackgroundColor !== undefined || borderWidth > 0;
  // A custom width never exceeds a numeric style width: 200 and 260 give 200. With a visible box,
  // text and icon move to opposite ends; without one, both stay at the right. In the other case
  // the box fills what the label leaves.
  const control: ViewStyle = isCustomWidth
    ? {
        width: Math.min(styleWidth ?? Infinity, customWidth ?? Infinity),
        justifyContent: spread ? 'space-between' : 'flex-end',
      }
    : { flex: 1, justifyContent: 'flex-end' };
  // The invalid colour appears only while the field is not selected, so a field being edited keeps
  // its normal border colour.
  const border: ViewStyle = {
    borderWidth,
    borderRadius,
    borderColor: valid || selected ? borderColor : INVALID_BORDER_COLOR,
  };
  const theme = String(MainBoard.getInstance().getThemeStorage().getTheme());
  return (
    <ButtonView
      testID={Ids.TEST.FILL_CELL_DATE}
      effect={ButtonView.EFFECT.DEFAULT}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, { height, width: styleWidth ?? style.width }]}
    >
      {label === '' ? null : (
        <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.label, labelTextStyle]}>
          {label}
        </Text>
      )}
      <View
        style={[
          styles.control,
          label === '' ? null : styles.afterLabel,
          { height, backgroundColor: controlBackgroundColor },
          control,
          border,
        ]}
      >
        <Text
          numberOfLines={1}
          style={[styles.text, textStyle, text === '' ? { color: watermarkColor } : null]}
        >
          {text === '' ? watermark : text}
        </Text>
        <StyleIconView icon={icon} glyph={GLYPH} size={simpleDateConstants.DEFAULT_ICON_SIZE} color={theme} />
      </View>
    </ButtonView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  label: { maxWidth: 120 },
  control: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  afterLabel: { marginLeft: 10 },
  text: { flexShrink: 1, marginRight: 4 },
});
