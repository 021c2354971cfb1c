// Stands in for the copyright mark until the bars-and-controls work fills it: the mark is its text once, in the lower right corner.
import { StyleSheet, Text, View } from 'react-native';

export class WidgetCopyrightMarkModel {
  text = '';
  color = '#000000';
  fontSize = 12;
  backgroundColor = 'transparent';
  alpha = 0.3;

  constructor(fields: Partial<Omit<WidgetCopyrightMarkModel, 'constructor'>> = {}) {
    Object.assign(this, fields);
  }
}

export interface CopyrightMark {
  text?: string;
  color?: string;
  fontSize?: number;
  backgroundColor?: string;
  alpha?: number;
}

export function WidgetCopyrightMarkView({ model }: { model?: CopyrightMark }) {
  if (!model?.text) return null;
  return (
    <View pointerEvents="none" testID="WIDGET_COPYRIGHT_MARK" style={[StyleSheet.absoluteFill, styles.box]}>
      <Text
        style={{
          color: model.color,
          fontSize: model.fontSize,
          backgroundColor: model.backgroundColor,
          opacity: model.alpha,
        }}
      >
        {model.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'flex-end', justifyContent: 'flex-end', padding: 4 } });

const CopyrightMarkView = { WidgetCopyrightMarkModel, WidgetCopyrightMarkView };
export default CopyrightMarkView;
