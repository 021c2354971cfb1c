/*
 * Draws one pressable row whose look the caller can adjust. Sizes come from the fixed sheet and
 * colours from UserInterfaceStyle at each render; the caller's styles stand last in each array and
 * so win over both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon, UserInterfaceStyle } from '../../../base';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';

export interface ListItemProps {
  leftText?: ReactNode;
  rightText?: ReactNode;
  leftTextStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * Without it the row still renders as a button, but a press does nothing.
   */
  itemClick?: () => void;
  hasArrow?: boolean;
  /**
   * Set on the button around the whole row, so a press found by this id reaches itemClick.
   */
  testID?: string;
}

/** A row of the about page: text at the left, text and an optional arrow at the right. */
export default function ListItem({
  leftText,
  rightText,
  leftTextStyle,
  rightTextStyle,
  itemStyle,
  itemClick,
  hasArrow = false,
  testID,
}: ListItemProps) {
  return (
    <ButtonView
      testID={testID}
      effect={ButtonView.EFFECT.DEFAULT}
      onPress={() => itemClick?.()}
      style={[
        styles.item,
        {
          borderTopColor: UserInterfaceStyle.getSettingsBorderColor(),
          backgroundColor: UserInterfaceStyle.getForegroundColor(),
        },
        itemStyle,
      ]}
    >
      <Text style={[styles.left, leftTextStyle]}>{leftText}</Text>
      <View style={styles.right}>
        <Text style={[styles.rightText, { color: UserInterfaceStyle.getSupportFontColor() }, rightTextStyle]}>
          {rightText}
        </Text>
        {hasArrow ? (
          <Icon name="icon-arrow-right" size={18} color={UserInterfaceStyle.getInactiveColor()} />
        ) : null}
      </View>
    </ButtonView>
  );
}

/**
 * Created once when the module loads, so it holds no theme colours; a colour put here would not
 * follow a later change of theme.
 */
const styles = StyleSheet.create({
  item: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  left: { fontSize: 15 },
  right: { flexDirection: 'row', alignItems: 'center' },
  rightText: { fontSize: 14 },
});
