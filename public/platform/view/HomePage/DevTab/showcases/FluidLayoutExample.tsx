// Stands in for the zoomable fluid layout page until it is built over the layout enhancers: the sample views in a plain scroll page, without zoom or selection.
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SAMPLE_PICTURE } from './CollapsibleExample';
import { debugLog } from './debugLog';
import HeightChangeElement from './HeightChangeElement';

function SampleContent({ withButtons }: { withButtons: boolean }) {
  return (
    <View>
      {withButtons ? (
        <Pressable style={styles.pressArea} onPress={() => debugLog('press happen!')}>
          <Text>点我</Text>
          <Text>点我1</Text>
          <Text>点我2</Text>
        </Pressable>
      ) : null}
      <Image source={{ uri: SAMPLE_PICTURE }} style={styles.picture} />
    </View>
  );
}

/** A fluid layout of a growing box and three sample views. */
export default class FluidLayoutExample extends Component {
  override render() {
    return (
      <ScrollView testID="DEV_FLUID_EXAMPLE" style={styles.page}>
        <Text>一个高度会变化的视图</Text>
        <HeightChangeElement testID="DEV_FLUID_GROWING_BOX" style={styles.box} />
        <Text>一个即可以放大又可以选中的视图</Text>
        <ScrollView style={styles.sample}>
          <SampleContent withButtons />
        </ScrollView>
        <Text>一个支持选中的视图</Text>
        <ScrollView style={styles.sample}>
          <SampleContent withButtons />
        </ScrollView>
        <Text>一个支持放大的视图</Text>
        <ScrollView style={styles.sample}>
          <SampleContent withButtons={false} />
        </ScrollView>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { backgroundColor: '#1FADE5' },
  sample: { height: 300 },
  pressArea: { width: 100, height: 100 },
  picture: { height: 1000 },
});
