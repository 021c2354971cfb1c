// A frame that fills its parent, with a decorated view pinned to each corner and free views above them.
import { Component } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isSafeImageAddress } from './BackgroundUtils';

export interface CornerRecord {
  style?: StyleProp<ViewStyle>;
  image?: ImageSourcePropType | string;
}

export interface CustomBackgroundViewProps {
  containerStyle?: StyleProp<ViewStyle>;
  commonStyle?: StyleProp<ViewStyle>;
  leftTop?: CornerRecord;
  rightTop?: CornerRecord;
  leftBottom?: CornerRecord;
  rightBottom?: CornerRecord;
  /**
   * One free view is drawn per entry, after the corners and therefore above them.
   */
  viewStyles?: StyleProp<ViewStyle>[];
}

/**
 * Object.is makes NaN equal to itself. Functions are equal only by identity, and an array never
 * equals a plain object. With equal key counts, the hasOwn test still tells { a: undefined } from
 * { b: undefined }.
 */
function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.hasOwn(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * A number is the handle of a bundled asset and needs no address check. Strings and objects must
 * carry an accepted address; an array of sources has no `uri` and gives undefined.
 */
function imageSource(image: CornerRecord['image']): ImageSourcePropType | undefined {
  if (typeof image === 'string') return isSafeImageAddress(image) ? { uri: image } : undefined;
  if (typeof image === 'number') return image;
  const uri = (image as { uri?: unknown } | undefined)?.uri;
  return isSafeImageAddress(uri) ? (image as ImageSourcePropType) : undefined;
}

/**
 * The names serve as prop name, React key and test ID suffix, so renaming one changes all three.
 */
const CORNERS = [
  ['leftTop', { left: 0, top: 0 }],
  ['rightTop', { right: 0, top: 0 }],
  ['leftBottom', { left: 0, bottom: 0 }],
  ['rightBottom', { right: 0, bottom: 0 }],
] as const;

export default class CustomBackgroundView extends Component<CustomBackgroundViewProps> {
  /**
   * BackgroundLayer compares descriptors one level deep, so a new nested object reaches this view
   * as new props. The deep comparison skips the redraw when the content is equal.
   */
  override shouldComponentUpdate(next: CustomBackgroundViewProps): boolean {
    return !deepEqual(next, this.props);
  }

  override render() {
    const { containerStyle, commonStyle, viewStyles } = this.props;
    return (
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, containerStyle]}>
        {CORNERS.map(([corner, place]) => {
          // A corner without a record still gets its view, styled by commonStyle alone. Both
          // commonStyle and the record's style come after `place` and can shift the corner.
          const record = this.props[corner] ?? {};
          const source = imageSource(record.image);
          return (
            <View
              key={corner}
              testID={`background-${corner}`}
              style={[styles.corner, place, commonStyle, record.style]}
            >
              {source ? <Image source={source} style={styles.image} /> : null}
            </View>
          );
        })}
        {(Array.isArray(viewStyles) ? viewStyles : []).map((style, index) => (
          <View key={index} style={[styles.free, style]} />
        ))}
      </View>
    );
  }
}

export { CustomBackgroundView };

const styles = StyleSheet.create({
  corner: { position: 'absolute' },
  image: { width: '100%', height: '100%' },
  free: { position: 'absolute' },
});
