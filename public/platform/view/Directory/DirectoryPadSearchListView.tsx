/*
 * Draws the nodes that a directory search found as a wrapping grid and reports the tapped one. On
 * render the searchItems array becomes a list data source, which is kept for as long as the same
 * array comes in, and the list calls renderRow for the card of a node. A card takes its icon,
 * title and pinyin from the node and the text to highlight from the current props. A tap goes
 * through onPress to the parent's onItemClick.
 */
import { Component } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import {
  Device,
  HighLightText,
  IconCell,
  StyleKeys,
  SwipeableListView,
  SwipeableListViewDataSource,
  UserInterfaceStyle,
} from '../../../base';
import Ids from '../../../base/constants/Ids';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import Orientation from '../../../mobile-base/src/utils/orientation';
import constants from '../../components/DirectoryView/ui/constants';
import listStyles from '../../components/DirectoryView/ui/styles';
import type DirectoryNode from './DirectoryNode';
import type { DirectorySearchListViewProps } from './DirectorySearchListView';

/**
 * A key without a value gives '' instead of the text 'undefined'.
 */
function color(key: string): string {
  return String(UserInterfaceStyle.getValue(key) ?? '');
}

function nothing(): void {}

/**
 * One shared array for a missing searchItems: a new [] on each render would look like a new result
 * to dataSource and rebuild the source.
 */
const EMPTY: readonly DirectoryNode[] = [];

/** Rows of the first render: enough screens of cells for two or three results a row. */
export function initialRowCount(landscape: boolean): number {
  // Part of a row counts as a whole one. Were the cells 50 high, a screen 820 high would give 17
  // (16.4 rounded up), hence 34 rows, or 51 in landscape.
  const screens = Math.ceil(Device.getScreenSize().height / constants.CEll_ROW_HEIGHT);
  return (landscape ? 3 : 2) * screens;
}

/** The tablet's search results: highlighted cells, three to a row. */
export default class DirectoryPadSearchListView extends Component<DirectorySearchListViewProps> {
  /**
   * Rows are compared by identity, so a node changed in place counts as unchanged.
   */
  private readonly empty = new SwipeableListViewDataSource<DirectoryNode>({
    rowHasChanged: (a, b) => a !== b,
  });
  /**
   * Reads this.empty while the fields are being set, so it must stay declared below it.
   */
  private source = this.empty;
  /**
   * The array that source was built from; null equals no array, so the first call builds.
   */
  private sourceOf: readonly DirectoryNode[] | null = null;

  /**
   * Compares the array by identity: a parent must pass a new array to show a new result, since a
   * changed old one keeps the old source.
   */
  private dataSource(items: readonly DirectoryNode[]): SwipeableListViewDataSource<DirectoryNode> {
    if (this.sourceOf !== items) {
      // The whole result is one section. Cloning starts from the empty source, so no rows of an
      // earlier search are carried over.
      this.source = this.empty.cloneWithRowsAndSections([items]);
      this.sourceOf = items;
    }
    return this.source;
  }

  private onPress(item: DirectoryNode): void {
    Keyboard.dismiss();
    (this.props.onItemClick ?? nothing)({ item });
  }

  /**
   * An arrow field keeps this bound when the list calls it, and stays the same function from
   * render to render.
   */
  private readonly renderRow = (node: DirectoryNode) => {
    const searchValue = this.props.searchValue ?? '';
    return (
      <ButtonView
        testID={node.getId()}
        effect={ButtonView.EFFECT.HIGHLIGHT}
        style={styles.row}
        onPress={() => this.onPress(node)}
      >
        <View style={styles.card}>
          <IconCell
            icon={node.getRealCoverId()}
            iconStyle={listStyles.cellIcon}
            height={constants.CEll_ROW_HEIGHT}
            disabled
            noContentBorder
            style={[styles.cell, { backgroundColor: color(StyleKeys.commonBackgroundColor) }]}
            title={
              <HighLightText
                numberOfLines={1}
                style={[styles.title, { color: color(StyleKeys.mainFontColor) }]}
                content={node.getTitle()}
                pinyin={node.pinyin}
                highLightText={searchValue}
                highLightStyle={{ color: color(StyleKeys.themeColor) }}
              />
            }
          />
        </View>
      </ButtonView>
    );
  };

  override render() {
    const items = this.props.searchItems ?? EMPTY;
    const landscape = Orientation.getCurrentOrientation() === Orientation.VALUE.LANDSCAPE;
    return (
      <SwipeableListView<DirectoryNode>
        testID={Ids.TEST.DIRECTORY_SEARCH_LIST}
        style={{ backgroundColor: color(StyleKeys.layoutBackground) }}
        contentContainerStyle={styles.content}
        dataSource={this.dataSource(items)}
        renderRow={this.renderRow}
        keyboardShouldPersistTaps="always"
        removeClippedSubviews={false}
        bounceFirstRowOnMount={false}
        enableEmptySections
        initialListSize={initialRowCount(landscape)}
      />
    );
  }
}

/**
 * Three widths of 33.3% make 99.9% and fit on one line; a fourth would pass 100%, so flexWrap
 * moves it to the next.
 */
const styles = StyleSheet.create({
  content: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  row: { width: '33.3%', marginTop: 10, paddingHorizontal: 5, backgroundColor: 'transparent' },
  card: {
    width: '100%',
    borderRadius: 2,
    overflow: 'hidden',
    shadowOpacity: 0.05,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
  },
  cell: { marginTop: 0 },
  title: { fontSize: 15 },
});
