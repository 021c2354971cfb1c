/*
 * Turns a picture and its slices into the style of one absolutely placed layer, drawn before the
 * children. imageLayer decides whether there is anything to draw, edges cleans up the insets, and
 * cssUrl quotes the address.
 */
import { createElement, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BorderImageInsets, KTXBorderImageProps } from '../contracts/KTXBorderImage';
import { defineNativeView } from '../context';

// The browser draws nine slices itself: CSS border-image on a layer under the
// children, the frame's edges as wide as the slices, the middle filled.

function edges(insets: BorderImageInsets | null | undefined): [number, number, number, number] {
  // Missing, negative and non-finite insets become 0. The result follows CSS order, top, right,
  // bottom, left, so it can be joined as it is.
  const value = (n: number | undefined) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0);
  return [value(insets?.top), value(insets?.right), value(insets?.bottom), value(insets?.left)];
}

// The address comes from a server: quote it so that it stays one CSS string.
export function cssUrl(uri: string): string {
  // A quote, backslash or line break would end or alter the string, so each becomes its hex code
  // and a space. The space keeps a following hex digit out of the code.
  const quoted = uri.replace(/[\\"\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `);
  return `url("${quoted}")`;
}

function imageLayer(props: KTXBorderImageProps): CSSProperties | null {
  const uri = props.source?.uri;
  if (typeof uri !== 'string' || uri === '') return null;
  const drawn = edges(props.slice ?? props.nativeSlice);
  // The cut is in the picture's own pixels and the drawn width in layout units, so each prefers
  // its own set and borrows the other when it is missing. With only slice top 4, the cut is 4 0 0
  // 0 and the border 4px 0px 0px 0px.
  const cut = edges(props.nativeSlice ?? props.slice);
  return {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    pointerEvents: 'none',
    borderStyle: 'solid',
    borderColor: 'transparent',
    borderWidth: drawn.map((n) => `${n}px`).join(' '),
    borderImageSource: cssUrl(uri),
    borderImageSlice: `${cut.join(' ')} fill`,
    borderImageWidth: drawn.map((n) => `${n}px`).join(' '),
    borderImageRepeat: 'stretch',
  };
}

function KTXBorderImage(props: KTXBorderImageProps) {
  // The picture's props are taken out here so that they don't reach the View.
  const {
    source: _source,
    slice: _slice,
    nativeSlice: _nativeSlice,
    originalWidth: _width,
    originalHeight: _height,
    style,
    children,
    ...rest
  } = props;
  const layer = imageLayer(props);
  return (
    <View {...rest} style={[styles.frame, style]}>
      {layer ? createElement('div', { style: layer, 'data-border-image': 'true' }) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

export default defineNativeView('KTXBorderImage', KTXBorderImage);
