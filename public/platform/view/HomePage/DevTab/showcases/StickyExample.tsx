// Stands in for the sticky header page until it is built over the layout containers: the twenty coloured blocks in a plain scroll view whose chosen blocks stick.
import { Component } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

interface StickyExampleState {
  switchValue: boolean;
}

export const STICKY_HEADER_INDICES = [0, 3, 4, 7, 8, 9];
export const BLOCK_COUNT = 20;

/** One of the 4,096 colours written "#" and three hex digits. */
export function randomColour(): string {
  return `#${Math.floor(Math.random() * 4096)
    .toString(16)
    .padStart(3, '0')}`;
}

/** Twenty coloured blocks whose chosen ones stick to the top; the colours change on every rendering. */
export default class StickyExample extends Component<object, StickyExampleState> {
  override state: StickyExampleState = { switchValue: false };

  override render() {
    return (
      <View testID="DEV_STICKY_EXAMPLE" style={styles.page}>
        <Switch
          testID="DEV_STICKY_SWITCH"
          value={this.state.switchValue}
          onValueChange={(switchValue) => this.setState({ switchValue })}
        />
        <ScrollView style={styles.container} stickyHeaderIndices={STICKY_HEADER_INDICES}>
          {Array.from({ length: BLOCK_COUNT }, (_, index) => (
            <View
              key={index}
              testID={`DEV_STICKY_BLOCK_${index}`}
              style={[styles.block, { backgroundColor: randomColour() }]}
            >
              <Text>{index}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  container: { width: 400, height: 600, flexGrow: 0 },
  block: { width: 400, height: 150 },
});
