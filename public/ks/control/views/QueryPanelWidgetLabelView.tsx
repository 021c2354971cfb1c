// The title the dashboard's query pane shows above a control.
import { StyleSheet, Text } from 'react-native';
import { constants } from '../../../base';

/**
 * Draws the given text at full width in the widget font size, with 10 points of padding above and
 * 6 below.
 */
export interface QueryPanelWidgetLabelViewProps {
  text?: string;
  model?: unknown;
}

export default function QueryPanelWidgetLabelView({ text }: QueryPanelWidgetLabelViewProps) {
  // Missing text gives an empty label that still takes up its padding.
  return <Text style={styles.label}>{text ?? ''}</Text>;
}

const styles = StyleSheet.create({
  label: {
    width: '100%',
    fontSize: constants.Sizes.WIDGET_FONTSIZE,
    color: constants.PlatformStandard.NORMAL_TEXT_COLOR,
    paddingTop: 10,
    paddingBottom: 6,
  },
});
