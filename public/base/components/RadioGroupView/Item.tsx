/*
 * Makes item components from a pair of glyph names. `Item` returns a new class at each call, so it
 * is called once per kind at module level; a call during drawing would hand React a new component
 * type each time and remount the items. The classes share the type `ItemView`, which lets
 * `ChoiceRows` draw either kind without knowing which.
 */
import { Component } from 'react';
import { Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import KitIcon from '../../../mobile-base/icon/KitIcon';
import Colors from '../../../mobile-base/src/constants/Colors';
import styles, { ICON_COLOR, INVALID_COLOR, TEXT_SIZE } from './styles';

export interface ItemProps extends Omit<TextProps, 'style'> {
  selected?: boolean;
  /**
   * False beats `selected` for the icon colour. Undefined counts as valid, so a group may pass its
   * own optional prop straight on.
   */
  isValid?: boolean;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  selectedIconStyle?: StyleProp<TextStyle>;
}

export type ItemView = new (props: ItemProps) => Component<ItemProps>;

/** An item view of an icon and a label, drawn with one glyph unselected and another selected. */
export default function Item(unselectedIcon: string, selectedIcon: string): ItemView {
  return class ChoiceItem extends Component<ItemProps> {
    override render() {
      // What remains in `textProps`, such as `numberOfLines`, goes to the label and not to the
      // icon.
      const {
        selected = false,
        isValid = true,
        text = '',
        textStyle = {},
        selectedTextStyle = {},
        iconStyle = {},
        selectedIconStyle,
        ...textProps
      } = this.props;
      // The theme colour is read at each drawing.
      const color = !isValid ? INVALID_COLOR : selected ? Colors.THEME : ICON_COLOR;
      return (
        <View style={styles.container}>
          <KitIcon
            name={selected ? selectedIcon : unselectedIcon}
            size={TEXT_SIZE}
            color={color}
            style={[iconStyle, selected ? selectedIconStyle : null]}
          />
          <Text {...textProps} style={[styles.text, textStyle, selected ? selectedTextStyle : null]}>
            {text}
          </Text>
        </View>
      );
    }
  };
}

export const Radio = Item('icon-radio-unselect', 'icon-correct');
/**
 * The first argument is the unselected glyph, so `icon-checked` marks an entry that is not
 * selected, despite its name.
 */
export const CheckBox = Item('icon-checked', 'icon-checked-selected');
