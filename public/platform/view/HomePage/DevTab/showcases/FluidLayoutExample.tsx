/*
 * Places a box that changes height and three sample views inside a layout for zooming and
 * selecting. The samples are one component wrapped three times with different flags: both
 * abilities, selecting alone, zooming alone. The layout and the wrapped views are given the same
 * data pool, which is the object they have in common.
 */
import { Component, type ComponentType } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FeaturedComponentUtils, ZoomSelectFluidLayout } from '../../../../../base';
import SharedDataPool from '../../../../../gd/dataPool/sharedDataPool';
import { SAMPLE_PICTURE } from './CollapsibleExample';
import { debugLog } from './debugLog';
import HeightChangeElement from './HeightChangeElement';

interface SampleViewProps {
  withButtons?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A scroll view 300 high over the sample picture, with a pressable area above it when asked. */
class SampleView extends Component<SampleViewProps> {
  /**
   * The render method reads neither flag; as static defaults they can be seen on the class that is
   * handed to the wrapper factory.
   */
  static defaultProps = { supportZoom: true, supportSelect: true };

  override render() {
    // The picture is 1000 high in a window of 300, so there is always something to scroll: 700
    // without the press area, 800 with its extra 100. That lets scrolling and pressing be tried
    // against the wrapper's own gestures.
    const { withButtons, testID } = this.props;
    return (
      <ScrollView testID={testID} style={styles.sample}>
        {withButtons ? (
          <Pressable style={styles.pressArea} onPress={() => debugLog('press happen!')}>
            <Text>点我</Text>
            <Text>点我1</Text>
            <Text>点我2</Text>
          </Pressable>
        ) : null}
        <Image source={{ uri: SAMPLE_PICTURE }} style={styles.picture} />
      </ScrollView>
    );
  }
}

type Featured = ComponentType<Record<string, unknown>>;

/**
 * The cast widens the result to accept any props, so a misspelt prop on the wrapped views is not
 * caught by the type checker.
 */
function featured(flags: { isZoomable: boolean; isSelectable: boolean }): Featured {
  return FeaturedComponentUtils.createFeaturedComponent(SampleView, flags) as unknown as Featured;
}

/**
 * The three are made once at module load; wrapping during render would yield new types and remount
 * the samples each time.
 */
const ZoomSelectView = featured({ isZoomable: true, isSelectable: true });
const SelectView = featured({ isZoomable: false, isSelectable: true });
const ZoomView = featured({ isZoomable: true, isSelectable: false });

/**
 * One shared function, so the prop keeps its identity between renders.
 */
const nothing = () => undefined;

/** A zoomable and selectable fluid layout with a growing box and three sample views. */
export default class FluidLayoutExample extends Component {
  /**
   * One pool for the life of the page; a pool made in render would part the views from what was
   * stored before.
   */
  private readonly pool = new SharedDataPool();

  override render() {
    // The pool here must be the same one the surrounding layout gets. Zoom button props are set
    // just on the two zoomable views, and the press area on the two selectable ones.
    const common = { sharedDataPool: this.pool, onZoomChange: nothing };
    return (
      <View testID="DEV_FLUID_EXAMPLE" style={styles.page}>
        <ZoomSelectFluidLayout sharedDataPool={this.pool} style={styles.page}>
          <Text>一个高度会变化的视图</Text>
          <HeightChangeElement testID="DEV_FLUID_GROWING_BOX" style={styles.box} />
          <Text>一个即可以放大又可以选中的视图</Text>
          <ZoomSelectView {...common} withButtons showZoomButtonDirectly testID="DEV_FLUID_ZOOM_SELECT" />
          <Text>一个支持选中的视图</Text>
          <SelectView {...common} withButtons testID="DEV_FLUID_SELECT" />
          <Text>一个支持放大的视图</Text>
          <ZoomView {...common} showZoomButtonDirectly testID="DEV_FLUID_ZOOM" />
        </ZoomSelectFluidLayout>
      </View>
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
