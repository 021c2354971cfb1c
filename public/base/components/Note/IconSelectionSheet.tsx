/*
 * Shows a horizontally scrolling row of icon choices above a cancel bar. A tap on a choice passes
 * through a debounced handler that runs the item's action and then closes the sheet, while cancel
 * closes it directly. The sheet does not hide itself: it calls the close function and leaves the
 * removal to its owner.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import KitIcon, { type IconName } from '../../../mobile-base/icon/KitIcon';
import I18N from '../../core/i18n/i18n';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import debouncePress from '../../utils/event/debouncePress';

// The bottom sheet of icon choices with a cancel bar.

export interface IconSelectionItem {
  /**
   * Also forms the test id in upper case: "camera" gives GD_AUTO_TEST_CAMERA. The type is a plain
   * string cast to an icon name later, so the compiler does not catch an unknown name.
   */
  iconName: string;
  text: string;
  onPress: () => void;
  /**
   * Used as the list key, so it must be unique among the items; without it the item's position is
   * the key.
   */
  id?: string;
}

export interface IconSelectionSheetProps {
  items: readonly IconSelectionItem[];
  onClose?: () => void;
}

/**
 * A key without a value gives an empty string here instead of the text "undefined".
 */
const colour = (key: string) => String(UserInterfaceStyle.getValue(key) ?? '');

export default function IconSelectionSheet({ items, onClose }: IconSelectionSheetProps): ReactNode {
  // All choices share this one debounced function, so the items have no separate debounce of their
  // own.
  const press = debouncePress((item: IconSelectionItem) => {
    // The action comes before the close; if it throws, the close function is not reached and the
    // sheet stays.
    item.onPress();
    onClose?.();
  });
  const foreground = colour(StyleKeys.foregroundColor);
  // The outer Pressable has an empty handler so that it takes taps on the bare parts of the sheet,
  // which would otherwise go to a pressable around it.
  return (
    <Pressable testID="GD_AUTO_TEST_ICON_SELECTION_SHEET" style={styles.sheet} onPress={() => undefined}>
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item, index) => item.id ?? String(index)}
        style={{ backgroundColor: colour(StyleKeys.cancelBackgroundColor) }}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            testID={`GD_AUTO_TEST_${item.iconName.toUpperCase()}`}
            style={styles.item}
            onPress={() => press(item)}
          >
            <View style={[styles.circle, { backgroundColor: foreground }]}>
              <KitIcon
                name={item.iconName as IconName}
                size={24}
                color={colour(StyleKeys.iconSelectionColor)}
              />
            </View>
            <Text style={[styles.text, { color: colour(StyleKeys.mainFontColor) }]}>{item.text}</Text>
          </Pressable>
        )}
      />
      <Pressable
        testID="GD_AUTO_TEST_ICON_SELECTION_CANCEL"
        style={[styles.cancel, { backgroundColor: foreground }]}
        onPress={() => onClose?.()}
      >
        <Text style={[styles.cancelText, { color: colour(StyleKeys.mainFontColor) }]}>
          {I18N.getLocale('CANCEL')}
        </Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * A label is 70 wide in an item of 48, so it overhangs by 11 on each side. Items repeat every 48 +
 * 22 = 70, so neighbouring labels just touch without overlapping.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', width: '100%' },
  list: { paddingLeft: 15, paddingVertical: 22 },
  item: { width: 48, marginRight: 22, alignItems: 'center' },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 11, textAlign: 'center', marginTop: 6, width: 70 },
  cancel: { height: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 17 },
});
