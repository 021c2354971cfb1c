// The widget's drill path: the breadcrumb of drill titles, the current one in the widget's colour.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Breadcrumb } from '../../../base';

export interface DrillPathComponentProps {
  titles?: string[];
  onPathPress?: (index: number) => void;
  drillPathStyle?: { color?: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Stands in when no handler is given, so the press callback below can call onPathPress without a
 * check.
 */
const nothing = () => undefined;

/**
 * Breadcrumb reports the item and its index, but only the index is passed on, so the parent must
 * look it up in the same titles list it handed in. Without a colour, lastTitleColor stays
 * undefined.
 */
export default function DrillPathComponent({
  titles = [],
  onPathPress = nothing,
  drillPathStyle = {},
  style,
  testID,
}: DrillPathComponentProps) {
  return (
    <View style={[styles.path, style]}>
      <Breadcrumb
        testID={testID}
        titles={titles}
        lastTitleColor={drillPathStyle.color}
        onPress={(_item, index) => onPathPress(index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  path: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 4 },
});
