/*
 * Draws a fill-in report as a stack with one slot per sheet name, where a slot holds a ReportView
 * once its sheet model exists. Switching sheets changes the isHide flags and unmounts nothing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import type writeModel from '../../data/dataModel/reportModel/writeModel';
import ReportView from '../ReportView';

export interface WriteViewProps {
  model: writeModel;
  style?: StyleProp<ViewStyle>;
  blockScaleGesture?: boolean;
  forbidenRowFreeze?: boolean;
  navigation?: unknown;
  onContentSizeChange?: (width: number, height: number) => void;
}

/** The sheets of a fill-in report: every opened sheet stays mounted, only the current one shows. */
export default function WriteView(props: WriteViewProps): ReactNode {
  const { model, ...rest } = props;
  return (
    <View style={styles.fill}>
      {model.sheetNames.map((_name, index) => {
        const sheet = model.sheetModels[index];
        // An empty view fills the slot of a sheet without a model. With three names and a model at
        // index 1 alone, slots 0 and 2 are placeholders.
        if (!sheet) return <View key={index} />;
        return (
          <ReportView
            key={index}
            testID={`${Ids.TEST_PREFIX}SHEET_${index + 1}`}
            model={sheet}
            isHide={index !== model.currentSheetIndex}
            {...rest}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
