import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import simpleComboConstants from './simpleComboConstants';

// The list of a body: the header row first, then one row per option. Rows are
// of one height, so only those near the visible ones are mounted.

export interface ComboFlatListProps<T> {
  /** The header row's entry first, when there is one. */
  data: readonly T[];
  renderRow(entry: T, index: number): ReactElement;
  /** Changes whenever a row's mark may have changed. */
  extraData?: unknown;
  testID?: string;
}

const ROW = simpleComboConstants.DEFAULT_WIDGET_HEIGHT;
const PAGE = simpleComboConstants.MAX_ITEMS_LENGTH;

function keyOf(_entry: unknown, index: number): string {
  return `item${index}`;
}

function layoutOf(_data: unknown, index: number) {
  return { length: ROW, offset: ROW * index, index };
}

export default function ComboFlatList<T>({ data, renderRow, extraData, testID }: ComboFlatListProps<T>) {
  const render = ({ item, index }: ListRenderItemInfo<T>) => renderRow(item, index);
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={data}
      extraData={extraData}
      keyExtractor={keyOf}
      renderItem={render}
      getItemLayout={layoutOf}
      initialNumToRender={PAGE}
      maxToRenderPerBatch={PAGE}
      windowSize={2}
      keyboardShouldPersistTaps="always"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
