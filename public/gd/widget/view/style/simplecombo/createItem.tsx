/*
 * Makes a row component class for one pair of icons. The two names stay in the closure, so rows of
 * one class differ only by their props. The class holds no state: the owner passes a new
 * `selected` to change the mark, the icon colour and the extra text style together. Each call
 * returns a new class, which React takes for another component type, so calling it during a render
 * would remount the rows.
 */
import { Icon, MainBoard } from '../../../../../base';
import { Component } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import simpleComboConstants from './simpleComboConstants';

/**
 * `style` is left out because the row sets it itself; a passed `numberOfLines` replaces the 1.
 */
export interface ComboItemProps extends Omit<TextProps, 'style'> {
  selected?: boolean;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
}

export type ComboItemView = new (props: ComboItemProps) => Component<ComboItemProps>;

/** A row 44 high: the text on one line, the mark at its right end. */
export default function createItem(unselectedIcon: string, selectedIcon: string): ComboItemView {
  return class ComboItem extends Component<ComboItemProps> {
    override render() {
      const {
        selected = false,
        text = '',
        textStyle = {},
        selectedTextStyle = {},
        iconStyle = {},
        ...textProps
      } = this.props;
      const color = selected
        ? String(MainBoard.getInstance().getThemeStorage().getTheme())
        : simpleComboConstants.UNSELECTED_ITEM_ICON_COLOR;
      return (
        <View style={styles.row}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            {...textProps}
            style={[styles.text, textStyle, selected ? selectedTextStyle : null]}
          >
            {text}
          </Text>
          <Icon name={selected ? selectedIcon : unselectedIcon} size={16} color={color} style={iconStyle} />
        </View>
      );
    }
  };
}

const styles = StyleSheet.create({
  row: {
    height: simpleComboConstants.DEFAULT_WIDGET_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  text: { flex: 1, fontSize: 15, color: '#333333', marginRight: 8 },
});
