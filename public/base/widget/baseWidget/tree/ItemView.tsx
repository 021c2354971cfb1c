/*
 * Draws one tree node as a row and reports two kinds of press: one on the row and one on its
 * selector. The row keeps no state of its own; expansion, selection and depth are read from the
 * node at each render, and the owner changes them in answer to the callbacks. Since the component
 * is memoised, the owner must also pass a new revision after changing a node in place.
 */
import { memo } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import Colors from '../../../../mobile-base/src/constants/Colors';
import HighLightText from '../../../components/HighLightText/HighLightText';
import Icon from '../../../components/Icon/Icon';
import { Sizes } from '../../../constants/Sizes';
import I18N from '../../../core/i18n';
import MainBoard from '../../../mainboard/mainboard';
import pinyin from '../../../utils/code/pinyin';
import { asText } from '../trigger/dataItem';
import type TreeNode from './TreeNode';

export interface ItemViewProps {
  rowNode: TreeNode;
  /**
   * Used for the test ids only; the callbacks hand over the node, not its position.
   */
  index: number;
  /** Changes whenever a flag of the node may have changed, so that the row draws again. */
  revision: number;
  /**
   * An empty search text means no search: the pinyin of the row is then not worked out at all.
   */
  searchText?: string;
  multiSelection?: boolean;
  themeColor?: string;
  inactiveIconColor?: string;
  placeholderColor?: string;
  style?: { color?: string };
  /**
   * The two presses are kept apart so that the owner can treat a press on the row differently from
   * one on the selector.
   */
  onPressItem(node: TreeNode): void;
  onPressSelector(node: TreeNode): void;
}

/** One row of the tree panel: indent, expand mark, text, custom mark and selector. */
function ItemView({
  rowNode,
  index,
  searchText = '',
  multiSelection = false,
  themeColor = String(MainBoard.getInstance().getThemeStorage().getTheme()),
  inactiveIconColor = '#CCCCCC',
  placeholderColor = '#DDDDDD',
  style,
  onPressItem,
  onPressSelector,
}: ItemViewProps) {
  const text = asText(rowNode.text);
  // The square marks multiple and the circle single selection; the selected icon is the same name
  // with '-selected' added.
  const base = multiSelection ? 'gd-widget-selector-square' : 'gd-widget-selector-circle';
  return (
    <Pressable
      testID={`EDITOR_PANE_ITEM_${index}`}
      style={styles.row}
      onPress={() => {
        // Closes the keyboard left open by a text input before the owner reacts to the press.
        Keyboard.dismiss();
        onPressItem(rowNode);
      }}
    >
      <View style={[styles.left, { paddingLeft: 22 * (rowNode.deep - 1) }]}>
        {rowNode.hasChildren ? (
          <Icon
            testID={`EDITOR_PANE_ITEM_${index}_EXPAND`}
            name={rowNode.shownExpanded ? 'gd-widget-tree-node-open' : 'gd-widget-tree-node-close'}
            size={14}
            color={inactiveIconColor}
            style={styles.expand}
          />
        ) : (
          <View style={[styles.expand, styles.expandBox]} />
        )}
        <HighLightText
          testID={`EDITOR_PANE_ITEM_${index}_TEXT`}
          style={[styles.text, { color: style?.color ?? Colors.DARK }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          content={text}
          pinyin={searchText === '' ? undefined : pinyin.getFullChars(text)}
          highLightText={searchText}
          highLightStyle={{ color: themeColor }}
        />
      </View>
      {rowNode.isCustom() ? (
        <Text style={[styles.custom, { color: placeholderColor }]}>{I18N.getLocale('CUSTOM_VALUE')}</Text>
      ) : null}
      {rowNode.showCheck ? (
        <Pressable
          testID={`EDITOR_PANE_ITEM_${index}_SELECTOR`}
          style={styles.selector}
          onPress={() => {
            // The inner Pressable takes the touch, so the row's own onPress does not run as well
            // and the node is reported once.
            Keyboard.dismiss();
            onPressSelector(rowNode);
          }}
        >
          <Icon
            name={rowNode.selected ? `${base}-selected` : base}
            color={rowNode.selected ? themeColor : inactiveIconColor}
          />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * memo compares the props shallowly, and a node changed in place is still the same object. The
 * revision is therefore not read in the body: it is there to make the props differ. Callbacks
 * created anew on each render of the owner would undo the saving.
 */
export default memo(ItemView);

/**
 * A leaf gets an empty box with the same 14 width and margins of 12 and 6 as the expand icon, so
 * texts of one level line up. Each level adds 22: a node of depth 1 has no indent, one of depth 3
 * has 44. The selector fills the full row height of 44 to be easier to hit.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  expand: { width: 14, height: 14, marginLeft: 12, marginRight: 6 },
  expandBox: {},
  text: { flex: 1, fontSize: Sizes.WIDGET_FONTSIZE },
  custom: { fontSize: 14, textAlign: 'right', marginRight: 11 },
  selector: { height: 44, paddingRight: 14, paddingLeft: 8, justifyContent: 'center' },
});
