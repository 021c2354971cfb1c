// The pool's table: a plain grid of the widget's dimension and measure columns.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import KSPoolWidgetView from './KSPoolWidgetView';

export interface KSGridData {
  dimensions?: string[];
  measures?: string[];
  rows?: unknown[][];
}

export default class KSTableWidgetView extends KSPoolWidgetView {
  override _renderView(): ReactNode {
    const model = this.poolViewModel?.getModel();
    const data = (this.state.data ?? {}) as KSGridData;
    const columns = [...(data.dimensions ?? []), ...(data.measures ?? [])];
    const wId = model?.getWId() ?? '';
    const { width, height } = this._getViewSize();
    return (
      <ScrollView testID={`KS_TABLE_${wId}`} style={{ width, maxHeight: height }}>
        <View style={styles.row}>
          {columns.map((dId) => (
            <Text key={dId} style={[styles.cell, styles.head]}>
              {model?.getDimensionModelById(dId)?.getName() ?? dId}
            </Text>
          ))}
        </View>
        {(data.rows ?? []).map((row, index) => (
          <View key={index} style={styles.row} testID={`KS_TABLE_ROW_${wId}_${index}`}>
            {row.map((value, column) => (
              <Text key={column} style={styles.cell}>
                {String(value ?? '')}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e5e6eb' },
  cell: { flex: 1, paddingHorizontal: 6, paddingVertical: 4, fontSize: 12, color: '#1f2329' },
  head: { fontWeight: '600', backgroundColor: '#f5f6f7' },
});
