/*
 * Shows one titled section per given node, with that node's children as wrapping cells below the
 * title. render turns the nodes into sections whose data is a single row holding all the children,
 * and renderRow splits that row into cells. Cell width follows the measured list width, or
 * containerWidth before the first layout; a new width redraws the rows through extraData.
 */
import { Component, type ReactNode } from 'react';
import {
  SectionList,
  Text,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IconCell, StyleKeys, UserInterfaceStyle } from '../../../../base';
import type { ListNode as DirectoryNode } from './types';
import type { ListItemPress } from './CellList';
import constants from './constants';
import styles from './styles';

interface TabSection {
  title: string;
  node: DirectoryNode;
  /**
   * render puts one inner array here even for a node without children, so such a section still has
   * a row.
   */
  data: DirectoryNode[][];
}

export interface TabCellListProps extends Partial<
  Omit<SectionListProps<DirectoryNode[], TabSection>, 'sections' | 'renderItem' | 'renderSectionHeader'>
> {
  sections?: readonly DirectoryNode[];
  numColumns?: number;
  onPressItem?: (press: ListItemPress) => void;
  renderItem?: (press: ListItemPress) => ReactNode;
  itemStyle?: StyleProp<ViewStyle>;
  renderSectionHeader?: (info: { section: TabSection }) => ReactNode;
  /**
   * Left undefined it means the default line; null means no separator.
   */
  SectionSeparatorComponent?: React.ComponentType | null;
  containerWidth?: number;
}

interface TabCellListState {
  width: number | null;
}

function color(key: string): string {
  return String(UserInterfaceStyle.getValue(key) ?? '');
}

function nothing(): void {}

function Separator() {
  return <View style={[styles.separatorLine, { backgroundColor: color(StyleKeys.borderColor) }]} />;
}

/** Titled sections, each a wrapping row of its node's children. */
export default class TabCellList extends Component<TabCellListProps, TabCellListState> {
  override state: TabCellListState = { width: null };

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    // Only a changed width is stored, so repeated layout events of the same width cause no render.
    if (width !== this.state.width) this.setState({ width });
  };

  /**
   * The row of an empty section holds no cells, so its title adds a bottom margin of 15.
   */
  private readonly defaultHeader = ({ section }: { section: TabSection }) => (
    <View
      style={[
        styles.tabCellSectionHeader,
        section.node.getChildNodes().length === 0 ? styles.tabSectionEmptyHeader : null,
      ]}
    >
      <Text style={[styles.tabCellSectionText, { color: color(StyleKeys.mainFontColor) }]}>
        {section.title}
      </Text>
    </View>
  );

  /**
   * The index reported on a press counts within the section's own children, not across the whole
   * list.
   */
  private readonly renderRow = ({ item }: { item: DirectoryNode[] }) => {
    const { numColumns = 4, onPressItem = nothing, renderItem, itemStyle } = this.props;
    const width = this.state.width ?? this.props.containerWidth ?? 0;
    // The 10 is the row's padding of 5 on both sides. At width 390 with 4 columns this gives 95,
    // so four cells fill 380; without the subtraction 97 each would need 388 and the fourth would
    // wrap.
    const cell = Math.floor((width - 10) / numColumns);
    return (
      <View style={styles.tabListItemRow}>
        {item.map((node, index) => (
          <TouchableWithoutFeedback
            key={node.getId()}
            testID={node.getId()}
            onPress={() => onPressItem({ item: node, index })}
          >
            <View style={{ width: cell, padding: 5 }}>
              {renderItem ? (
                renderItem({ item: node, index })
              ) : (
                <IconCell
                  icon={node.getRealCoverId()}
                  title={node.getTitle()}
                  showArrow={node.isFolder() && node.hasChildNode()}
                  height={constants.CEll_ROW_HEIGHT}
                  iconStyle={styles.cellIcon}
                  style={[{ backgroundColor: color(StyleKeys.commonBackgroundColor) }, itemStyle]}
                  disabled
                  noContentBorder
                />
              )}
            </View>
          </TouchableWithoutFeedback>
        ))}
      </View>
    );
  };

  override render() {
    const {
      sections = [],
      numColumns: _numColumns,
      onPressItem: _onPressItem,
      renderItem: _renderItem,
      itemStyle: _itemStyle,
      renderSectionHeader,
      SectionSeparatorComponent,
      containerWidth: _containerWidth,
      ...rest
    } = this.props;
    const data: TabSection[] = sections.map((node) => ({
      title: node.getTitle(),
      node,
      data: [node.getChildNodes()],
    }));
    // Settings before the spread may be replaced by the caller; those after it may not. The
    // separator is compared with undefined rather than defaulted with ??, so that an explicit null
    // survives.
    return (
      <SectionList<DirectoryNode[], TabSection>
        stickySectionHeadersEnabled={false}
        initialNumToRender={25}
        removeClippedSubviews={false}
        {...rest}
        sections={data}
        extraData={this.state.width}
        keyExtractor={(_row, index) => String(index)}
        renderItem={this.renderRow}
        renderSectionHeader={(renderSectionHeader as never) ?? this.defaultHeader}
        SectionSeparatorComponent={
          SectionSeparatorComponent === undefined ? Separator : SectionSeparatorComponent
        }
        onLayout={this.onLayout}
      />
    );
  }
}
