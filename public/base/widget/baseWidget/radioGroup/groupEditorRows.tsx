/*
 * Draws a virtualized list of tappable option rows and holds no selection itself. For each row the
 * caller answers, by index, whether it is selected, and gets the index back on a tap. The caller
 * must therefore render again after a tap for the mark to move.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Colors from '../../../../mobile-base/src/constants/Colors';
import Icon, { type IconName } from '../../../components/Icon/Icon';
import { Sizes } from '../../../constants/Sizes';
import MainBoard from '../../../mainboard/mainboard';
import { asText } from '../trigger/dataItem';

/**
 * Used by both the row style and getItemLayout, so a change here reaches the drawn row and the
 * list's own arithmetic together.
 */
const ROW_HEIGHT = 40;

export interface GroupRowsProps {
  items: readonly { text?: unknown }[];
  isSelected(index: number): boolean;
  icon: 'circle' | 'square';
  onPress(index: number): void;
}

export function GroupRow({
  text,
  selected,
  icon,
  onPress,
  testID,
}: {
  text: string;
  selected: boolean;
  icon: 'circle' | 'square';
  onPress(): void;
  testID: string;
}) {
  // For 'circle' the names are gd-widget-selector-circle and gd-widget-selector-circle-selected.
  // The casts to IconName keep the type checker from noticing a name the icon set lacks.
  const base = `gd-widget-selector-${icon}`;
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress}>
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
      {selected ? (
        <Icon
          name={`${base}-selected` as IconName}
          size={16}
          color={String(MainBoard.getInstance().getThemeStorage().getTheme())}
        />
      ) : (
        <Icon name={base as IconName} size={16} />
      )}
    </Pressable>
  );
}

export function GroupSeparator() {
  return <View style={styles.separator} />;
}

/** The rows of the radio and checkbox top editors: 40 high, white, a mark at the right. */
export default function GroupEditorRows({ items, isSelected, icon, onPress }: GroupRowsProps) {
  // Keys are positions, so options with equal texts do not clash.
  return (
    <FlatList
      data={items as { text?: unknown }[]}
      keyExtractor={(_item, index) => String(index)}
      initialNumToRender={15}
      ItemSeparatorComponent={GroupSeparator}
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item, index }) => (
        <GroupRow
          testID={`EDITOR_PANE_ITEM_${index}`}
          text={asText(item.text)}
          selected={isSelected(index)}
          icon={icon}
          onPress={() => onPress(index)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, fontSize: Sizes.WIDGET_FONTSIZE, color: Colors.DARK },
  separator: { height: 1, backgroundColor: '#EEEEEE', marginHorizontal: 15 },
});
