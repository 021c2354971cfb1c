// The layer of one background under a container's children: a colour, an image, a gradient or a custom frame.
import { Component } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import CustomBackgroundView, { type CustomBackgroundViewProps } from './CustomBackgroundView';
import {
  getBackgroundParam,
  isSafeImageAddress,
  type BackgroundDescriptor,
  type BackgroundParam,
} from './BackgroundUtils';

export interface BackgroundLayerProps {
  background: BackgroundDescriptor;
  opacity?: number;
  groundStyle?: StyleProp<ViewStyle>;
}

interface LayerState {
  /**
   * The descriptor `param` was made from, kept so that the next props can be compared with it.
   */
  background: BackgroundDescriptor;
  param: BackgroundParam;
}

/**
 * Compares own keys one level deep with ===. Two descriptors of { type: 'color', value: '#123' }
 * are the same, but an object in `value` is compared by identity, so a new object with equal
 * content counts as a change.
 */
function shallowSame(a: BackgroundDescriptor | undefined, b: BackgroundDescriptor): boolean {
  if (!a) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key])
  );
}

/** The param is made once per descriptor: an equal new descriptor keeps it. */
export default class BackgroundLayer extends Component<BackgroundLayerProps, LayerState> {
  /**
   * React calls this before each render, the first included. Returning null keeps the state, and
   * with it the identity of the param object.
   */
  static getDerivedStateFromProps(props: BackgroundLayerProps, state: LayerState | null): LayerState | null {
    if (state && shallowSame(state.background, props.background)) return null;
    return { background: props.background, param: getBackgroundParam(props.background) };
  }

  /**
   * Set before the first render, so getParam has a record to return from the start.
   */
  override state: LayerState = {
    background: this.props.background,
    param: getBackgroundParam(this.props.background),
  };

  getParam(): BackgroundParam {
    return this.state.param;
  }

  private drawn() {
    const { param } = this.state;
    const { type, style: paramStyle, ...fields } = param;
    const data = this.props.background.value;
    const style = [styles.fill, { opacity: this.props.opacity }, paramStyle as ViewStyle];
    // getBackgroundParam spreads a custom value into the param itself, so what remains without
    // `type` and `style` is the frame's own props.
    if (type === 'custom') return <CustomBackgroundView {...(fields as CustomBackgroundViewProps)} />;
    if (type === 'image') {
      const uri = param.source?.uri;
      // A missing or refused address leaves an empty view in the image's place, and nothing is
      // loaded. An accepted address is also the element's key, so a changed address mounts a new
      // Image.
      if (!isSafeImageAddress(uri)) return <View testID="background-image" style={style} />;
      return (
        <Image
          key={param.key}
          testID="background-image"
          source={{ uri }}
          resizeMode={(paramStyle?.resizeMode as ImageResizeMode | undefined) ?? 'center'}
          style={[styles.fill, { opacity: this.props.opacity }, styles.image]}
        />
      );
    }
    // `start` and `end` are passed only when set, which leaves a gradient that isn't horizontal to
    // LinearGradient's default, from top to bottom.
    if (type === 'gradient') {
      return (
        <LinearGradient
          testID="background-gradient"
          colors={(param.colors ?? []) as (string | number)[]}
          {...(param.start ? { start: param.start } : {})}
          {...(param.end ? { end: param.end } : {})}
          style={style}
        />
      );
    }
    // Unknown types end here too. Their param style is empty, so the view shows no colour.
    return <View testID="background-color" data-value={data} style={style} />;
  }

  override render() {
    // Touches pass through the layer to what lies around it. groundStyle comes after absoluteFill
    // and can therefore move or resize the layer.
    return (
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, this.props.groundStyle]}>
        {this.drawn()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { width: '100%', height: '100%' },
});
