import { Component, Fragment, createRef, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import SwipeableListViewDataSource, { type DataSourceConfig } from './SwipeableListViewDataSource';
import SwipeableRow from './SwipeableRow';

/** Puts a drawn row into the caller's own wrapper (an animatable view, as a rule). */
export type RowWrapper = (row: ReactElement) => ReactElement;

export interface SwipeableListViewProps<Row = unknown> extends ScrollViewProps {
  dataSource: SwipeableListViewDataSource<Row>;
  renderRow(row: Row, sectionId: string, rowId: string): ReactElement | null;
  renderAnimatableRow?: (row: Row, sectionId: string, rowId: string) => RowWrapper;
  renderQuickActions?: (row: Row, sectionId: string, rowId: string) => ReactNode;
  /** How far a row opens; `swipeDistanceRow` may give a row its own. */
  maxSwipeDistance?: number;
  swipeDistanceRow?: (row: Row) => number | null | undefined;
  renderHeader?: () => ReactNode;
  renderFooter?: () => ReactNode;
  renderSectionHeader?: (header: unknown, sectionId: string) => ReactNode;
  /** Taken for compatibility: every row is drawn at once. */
  initialListSize?: number;
  enableEmptySections?: boolean;
  /** Taken for compatibility: the first row does not bounce. */
  bounceFirstRowOnMount?: boolean;
  rowStyle?: StyleProp<ViewStyle>;
  /** Receives the scroll handle, for wrappers that scroll the list. */
  layoutScrollViewRef?: (handle: ScrollView | null) => void;
  rowTestID?: (row: Row, sectionId: string, rowId: string) => string | undefined;
  /** A key that follows the row when rows before it go; the section and row ids by default. */
  rowKey?: (row: Row, sectionId: string, rowId: string) => string;
}

interface SwipeableListViewState {
  openRowKey: string | null;
}

const DEFAULT_SWIPE_DISTANCE = 60;

function identity(row: ReactElement): ReactElement {
  return row;
}

/**
 * A sectioned list whose rows can be swiped aside to uncover quick actions; at
 * most one row stands open, and opening another closes it.
 */
export default class SwipeableListView<Row = unknown> extends Component<
  SwipeableListViewProps<Row>,
  SwipeableListViewState
> {
  static getNewDataSource<R = unknown>(config?: DataSourceConfig<R>): SwipeableListViewDataSource<R> {
    return new SwipeableListViewDataSource<R>(config);
  }

  override state: SwipeableListViewState = { openRowKey: null };
  private scroll = createRef<ScrollView>();

  getNewDataSource(config?: DataSourceConfig<Row>): SwipeableListViewDataSource<Row> {
    return SwipeableListView.getNewDataSource<Row>(config);
  }

  /** Closes the open row, if any. */
  closeRow(): void {
    if (this.state.openRowKey !== null) this.setState({ openRowKey: null });
  }

  scrollTo(target?: { x?: number; y?: number; animated?: boolean }, animated?: boolean): void {
    this.scroll.current?.scrollTo({ ...target, ...(animated === undefined ? null : { animated }) });
  }

  private bindScroll = (handle: ScrollView | null): void => {
    (this.scroll as { current: ScrollView | null }).current = handle;
    this.props.layoutScrollViewRef?.(handle);
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // A row left open while the list moves would hide what is under it.
    this.closeRow();
    this.props.onScroll?.(event);
  };

  private renderSection(sectionIndex: number): ReactNode {
    const { dataSource, renderSectionHeader, enableEmptySections } = this.props;
    const sectionId = dataSource.sectionIds[sectionIndex]!;
    const rowIds = dataSource.rowIds[sectionIndex]!;
    if (rowIds.length === 0 && !enableEmptySections) return null;
    return (
      <Fragment key={`section-${sectionId}`}>
        {renderSectionHeader?.(dataSource.getSectionHeaderData(sectionIndex), sectionId)}
        {rowIds.map((rowId, rowIndex) => this.renderRow(sectionIndex, sectionId, rowId, rowIndex))}
      </Fragment>
    );
  }

  private renderRow(sectionIndex: number, sectionId: string, rowId: string, rowIndex: number): ReactNode {
    const { dataSource, renderRow, renderAnimatableRow, renderQuickActions, swipeDistanceRow, rowStyle } =
      this.props;
    const row = dataSource.getRowData(sectionIndex, rowIndex);
    const key = this.props.rowKey?.(row, sectionId, rowId) ?? `${sectionId}-${rowId}`;
    const wrap = renderAnimatableRow?.(row, sectionId, rowId) ?? identity;
    const distance = swipeDistanceRow?.(row) ?? this.props.maxSwipeDistance ?? DEFAULT_SWIPE_DISTANCE;
    const drawn = renderRow(row, sectionId, rowId) ?? <View />;
    if (!renderQuickActions || distance <= 0) return <Fragment key={key}>{wrap(drawn)}</Fragment>;
    return (
      <Fragment key={key}>
        {wrap(
          <SwipeableRow
            style={rowStyle}
            testID={this.props.rowTestID?.(row, sectionId, rowId)}
            maxSwipeDistance={distance}
            isOpen={this.state.openRowKey === key}
            onOpen={() => this.setState({ openRowKey: key })}
            onClose={() => this.setState((state) => (state.openRowKey === key ? { openRowKey: null } : null))}
            renderQuickActions={() => renderQuickActions(row, sectionId, rowId)}
          >
            {drawn}
          </SwipeableRow>,
        )}
      </Fragment>
    );
  }

  override render() {
    const {
      dataSource,
      renderRow: _renderRow,
      renderAnimatableRow: _renderAnimatableRow,
      renderQuickActions: _renderQuickActions,
      maxSwipeDistance: _maxSwipeDistance,
      swipeDistanceRow: _swipeDistanceRow,
      renderHeader,
      renderFooter,
      renderSectionHeader: _renderSectionHeader,
      initialListSize: _initialListSize,
      enableEmptySections: _enableEmptySections,
      bounceFirstRowOnMount: _bounceFirstRowOnMount,
      rowStyle: _rowStyle,
      layoutScrollViewRef: _layoutScrollViewRef,
      rowTestID: _rowTestID,
      rowKey: _rowKey,
      onScroll: _onScroll,
      ...scrollProps
    } = this.props;
    return (
      <ScrollView ref={this.bindScroll} scrollEventThrottle={16} {...scrollProps} onScroll={this.onScroll}>
        {renderHeader?.()}
        {dataSource.sectionIds.map((_sectionId, index) => this.renderSection(index))}
        {renderFooter?.()}
      </ScrollView>
    );
  }
}
