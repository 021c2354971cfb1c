/*
 * Shows the nodes that a directory search found in a plain cell list and reports the tapped one.
 * The parent passes the result and the search text; the list renders a row from the node at its
 * index, and a press comes back through onPressItem to the parent's onItemClick. No state is kept
 * here, so what is shown follows from the props and the current interface style.
 */
import { Component } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { HighLightText, IconCell, StyleKeys, UserInterfaceStyle } from '../../../base';
import Ids from '../../../base/constants/Ids';
import CellList from '../../components/DirectoryView/ui/CellList';
import constants from '../../components/DirectoryView/ui/constants';
import styles from '../../components/DirectoryView/ui/styles';
import type DirectoryNode from './DirectoryNode';

/**
 * The tablet's list takes the same props, so a change here must suit both.
 */
export interface DirectorySearchListViewProps {
  searchItems?: readonly DirectoryNode[];
  searchValue?: string;
  onItemClick?: (press: { item: DirectoryNode }) => void;
}

function color(key: string): string {
  return String(UserInterfaceStyle.getValue(key) ?? '');
}

function nothing(): void {}

/** The phone's search results: one highlighted row per node. */
export default class DirectorySearchListView extends Component<DirectorySearchListViewProps> {
  /**
   * The list hands back items as unknown; the cast holds because its data is searchItems. The
   * keyboard is closed before the parent hears of the press.
   */
  private readonly onPressItem = ({ item }: { item: unknown }): void => {
    Keyboard.dismiss();
    (this.props.onItemClick ?? nothing)({ item: item as DirectoryNode });
  };

  override render() {
    const { searchItems = [], searchValue = '' } = this.props;
    // For an empty list this is -1, which no index equals. Otherwise it marks the row whose bottom
    // border is hidden.
    const last = searchItems.length - 1;
    // The interface style serves as the list's key: when it changes, React mounts a new list, and
    // its rows read their colours afresh.
    return (
      <CellList
        key={UserInterfaceStyle.getCurrentUserInterfaceStyle()}
        testID={Ids.TEST.DIRECTORY_SEARCH_LIST}
        data={searchItems}
        onPressItem={this.onPressItem}
        renderItem={({ item, index }) => {
          const node = item as unknown as DirectoryNode;
          return (
            <IconCell
              icon={node.getRealCoverId()}
              iconStyle={styles.cellIcon}
              height={constants.CEll_ROW_HEIGHT}
              disabled
              hideTopBorder
              hideBottomBorder={index === last}
              style={{ backgroundColor: color(StyleKeys.commonBackgroundColor) }}
              title={
                <HighLightText
                  numberOfLines={1}
                  style={[local.title, { color: color(StyleKeys.mainFontColor) }]}
                  content={node.getTitle()}
                  pinyin={node.pinyin}
                  highLightText={searchValue}
                  highLightStyle={{ color: color(StyleKeys.themeColor) }}
                />
              }
            />
          );
        }}
      />
    );
  }
}

const local = StyleSheet.create({
  title: { fontSize: 15 },
});
