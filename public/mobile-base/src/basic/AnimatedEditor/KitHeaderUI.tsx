/*
 * Lays out a one-line title and two end items in a bar of fixed height. The title lies in an
 * absolute layer, outside the row, so the width of the items does not push it off centre. The
 * items are the two children that the row spreads apart, and they are drawn after the title, so
 * they lie above it. A side is described by its text, icon, colour and callback, which Item turns
 * into a button or an empty view.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import KitIcon from '../../../icon/KitIcon';
import Colors from '../../constants/Colors';
import device from '../../utils/device';
import callIfFunction from '../../utils/event/callIfFunction';
import ButtonView from '../ButtonView';

// The kit's small title bar: a centred title over the whole bar and a pressable
// item at each end. Fixed colours; callers bring their own through the props.

export const KIT_HEADER_HEIGHT = 42;
const ITEM_COLOR = '#666666';

export interface KitHeaderUIProps {
  title?: string;
  titleColor?: string;
  leftText?: string;
  leftIcon?: string;
  leftColor?: string;
  rightText?: string;
  rightIcon?: string;
  rightColor?: string;
  onLeftPress?: () => void;
  onRightPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The title area's ground on tablets, white unless given. */
  padTitleBackgroundColor?: string;
  /**
   * Also the stem for the parts: "HEADER" gives HEADER_TITLE, HEADER_LEFT and HEADER_RIGHT.
   * Without it the parts get no id either.
   */
  testID?: string;
}

interface ItemProps {
  text: string | undefined;
  icon: string | undefined;
  color: string;
  /**
   * Typed loosely because it goes through callIfFunction. It is called with no arguments, so the
   * press event does not reach the header's callbacks.
   */
  onPress: unknown;
  testID: string | undefined;
}

function Item({ text, icon, color, onPress, testID }: ItemProps): ReactNode {
  // The empty view keeps two children in the row. With space-between a single child would sit at
  // the left, so a lone right item would end up on the wrong side. An empty string counts as no
  // text.
  if (!text && !icon) return <View style={styles.placeholder} />;
  return (
    <ButtonView
      testID={testID}
      effect={ButtonView.EFFECT.DEFAULT}
      style={styles.item}
      onPress={() => callIfFunction(onPress)}
    >
      {icon ? <KitIcon name={icon} size={18} color={color} /> : null}
      {text ? (
        <Text numberOfLines={1} style={[styles.itemText, { color }]}>
          {text}
        </Text>
      ) : null}
    </ButtonView>
  );
}

export default class KitHeaderUI extends Component<KitHeaderUIProps> {
  static readonly HEIGHT = KIT_HEADER_HEIGHT;

  override render(): ReactNode {
    const {
      title,
      titleColor = Colors.DARK,
      leftText,
      leftIcon,
      leftColor = ITEM_COLOR,
      rightText,
      rightIcon,
      rightColor = ITEM_COLOR,
      onLeftPress,
      onRightPress,
      style,
      padTitleBackgroundColor,
      testID,
    } = this.props;
    // Half the portrait width, whichever way the device is held: a portrait width of 400 gives a
    // title box of 200, and a longer title is cut to one line.
    const titleWidth = device.getScreenSize('PORTRAIT').width / 2;
    return (
      <View testID={testID} style={[styles.bar, style]}>
        <View style={styles.titleArea}>
          <Text
            testID={testID ? `${testID}_TITLE` : undefined}
            numberOfLines={1}
            style={[
              styles.title,
              { width: titleWidth, color: titleColor },
              device.pad() ? styles.padTitle : null,
              device.pad() && padTitleBackgroundColor ? { backgroundColor: padTitleBackgroundColor } : null,
            ]}
          >
            {title ?? ''}
          </Text>
        </View>
        <Item
          text={leftText}
          icon={leftIcon}
          color={leftColor}
          onPress={onLeftPress}
          testID={testID ? `${testID}_LEFT` : undefined}
        />
        <Item
          text={rightText}
          icon={rightIcon}
          color={rightColor}
          onPress={onRightPress}
          testID={testID ? `${testID}_RIGHT` : undefined}
        />
      </View>
    );
  }
}

/**
 * The title area covers the whole bar, so it takes no pointer events and cannot catch presses
 * meant for the items. In the title's style list padTitle comes before the caller's tablet colour,
 * which therefore wins when given.
 */
const styles = StyleSheet.create({
  // White twice: a caller's style lands on top of the clipped, bordered bar.
  bar: {
    height: KIT_HEADER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
    paddingHorizontal: 14,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: '#00000010',
    overflow: 'hidden',
  },
  titleArea: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  // On tablets the title box stays white whatever the bar's background.
  padTitle: { backgroundColor: Colors.WHITE },
  title: { fontSize: 18, textAlign: 'center' },
  placeholder: {},
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 16, marginLeft: 14 },
});
