/*
 * Draws one option as a row of highlighted text, an optional label for custom values, and an icon.
 * It holds no state and handles no press: the parent wraps it in a pressable and passes the icon
 * and colours that show whether it is chosen.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Colors from '../../../../mobile-base/src/constants/Colors';
import HighLightText from '../../../components/HighLightText/HighLightText';
import Icon, { type IconName } from '../../../components/Icon/Icon';
import { Sizes } from '../../../constants/Sizes';
import I18N from '../../../core/i18n';
import MainBoard from '../../../mainboard/mainboard';
import pinyin from '../../../utils/code/pinyin';

export interface TriggerItemViewProps {
  text?: string;
  /**
   * Empty means no search: the pinyin of the text is then not worked out.
   */
  searchText?: string;
  isCustom?: boolean;
  iconName: string;
  iconStyle?: StyleProp<TextStyle>;
  iconColor?: string;
  /**
   * When left out, the global theme is read as the row renders.
   */
  themeColor?: string;
  placeholderColor?: string;
  style?: { backgroundColor?: string; color?: string };
  /**
   * Goes into the test id of the text and nothing else.
   */
  index: number;
}

/** One row of the drop-down panel: the text with the search match highlighted, and the selection mark. */
function triggerBaseItemView({
  text = '',
  searchText = '',
  isCustom = false,
  iconName,
  iconStyle,
  iconColor,
  themeColor = String(MainBoard.getInstance().getThemeStorage().getTheme()),
  placeholderColor = Colors.GREY,
  style,
  index,
}: TriggerItemViewProps) {
  // The later entry wins, so the white of `styles.row` shows when no background is given or it is
  // empty.
  const rowStyle: StyleProp<ViewStyle> = [
    styles.row,
    style?.backgroundColor ? { backgroundColor: style.backgroundColor } : null,
  ];
  return (
    <View style={rowStyle}>
      <HighLightText
        testID={`EDITOR_PANE_ITEM_${index}_TEXT`}
        style={[styles.text, { color: style?.color ?? Colors.DARK }]}
        numberOfLines={2}
        content={text}
        pinyin={searchText === '' ? undefined : pinyin.getFullChars(text)}
        highLightText={searchText}
        highLightStyle={{ color: themeColor }}
      />
      {isCustom ? (
        <Text style={[styles.custom, { color: placeholderColor }]}>{I18N.getLocale('CUSTOM_VALUE')}</Text>
      ) : null}
      <Icon name={iconName as IconName} color={iconColor} style={iconStyle} />
    </View>
  );
}

/**
 * Props are compared shallowly: a row skips rendering only if its `style` object, too, is the same
 * one as before.
 */
export default memo(triggerBaseItemView);

/**
 * The height of 40 is also `ROW_HEIGHT` in the panel, which places rows by it; change both
 * together.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    paddingLeft: 15,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
  },
  text: { flex: 1, fontSize: Sizes.WIDGET_FONTSIZE, lineHeight: Sizes.WIDGET_TEXT_LINE_HEIGHT },
  custom: { marginRight: 11 },
});
