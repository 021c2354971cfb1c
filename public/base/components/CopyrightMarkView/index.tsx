import { StyleSheet, Text, View } from 'react-native';

// The copyright mark a widget carries: its text once, in the middle of the widget, over its own background.

/** The mark's text and look; the widget decorator overwrites the fields the widget record gives. */
export class WidgetCopyrightMarkModel {
  alpha = 0.1;
  backgroundColor = 'transparent';
  color = '#000000';
  fontSize = 12;
  text = '';
}

export type CopyrightMark = Partial<WidgetCopyrightMarkModel>;

export function WidgetCopyrightMarkView({ model }: { model?: CopyrightMark }) {
  if (!model?.text) return null;
  return (
    <View
      pointerEvents="none"
      testID="WIDGET_COPYRIGHT_MARK"
      style={[StyleSheet.absoluteFill, styles.box, { opacity: model.alpha }]}
    >
      <Text
        style={[
          styles.text,
          { color: model.color, fontSize: model.fontSize, backgroundColor: model.backgroundColor },
        ]}
      >
        {model.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { textAlign: 'center' },
});

const CopyrightMarkView = { WidgetCopyrightMarkModel, WidgetCopyrightMarkView };
export default CopyrightMarkView;
