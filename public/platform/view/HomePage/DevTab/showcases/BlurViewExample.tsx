/*
 * Puts a blurred square over a full-size picture and lets a slider set how strong the blur is. The
 * radius in state feeds both the blur view and the text above the slider, so the two agree.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Slider from './Slider';
import { BlurView, IconMap } from '../../../../../base';

interface BlurViewExampleState {
  radius: number;
}

/**
 * Taken once at module load; the optional access gives undefined, not an error, when the map has
 * no such entry.
 */
const DESKTOP_ICON = IconMap['app-desktop-icon']?.[0];

/** A blur view over the app's picture, with a slider for its radius. */
export default class BlurViewExample extends Component<object, BlurViewExampleState> {
  /**
   * Equals the slider's fixed starting value of 10, so thumb and text match at first.
   */
  override state: BlurViewExampleState = { radius: 10 };

  override render() {
    // The radius changes when a drag ends, not during it: dragging from 10 to 40 redraws the blur
    // once, at 40.
    const { radius } = this.state;
    return (
      <View testID="DEV_BLUR_EXAMPLE" style={styles.page}>
        <Image source={DESKTOP_ICON as never} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <BlurView radius={radius} style={styles.blur}>
          <Text style={styles.blurText}>这是一个毛玻璃</Text>
        </BlurView>
        <View style={styles.controls}>
          <Text testID="DEV_BLUR_RADIUS">{`模糊半径: ${radius}`}</Text>
          <Slider
            testID="DEV_BLUR_SLIDER"
            minimumValue={0}
            maximumValue={100}
            step={1}
            value={10}
            onSlidingComplete={(value) => this.setState({ radius: value })}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  blur: { width: 300, height: 300, alignItems: 'center', justifyContent: 'center' },
  blurText: { fontSize: 18, color: '#333333' },
  controls: { width: 200, marginTop: 20 },
});
