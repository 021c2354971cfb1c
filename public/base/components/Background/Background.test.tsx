/*
 * Checks which layer is drawn for each kind of background descriptor, where that layer sits
 * relative to the children, and when its computed drawable record is reused. Most tests render the
 * public component and look the layer up by test id; the last but one holds a ref to the layer
 * itself to compare records by identity.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import Background from './index';
import BackgroundLayer from './BackgroundLayer';

afterEach(cleanup);

describe('Background', () => {
  it('draws no layer without a background; the children sit in the styled container', () => {
    const { container } = render(
      <Background style={{ width: 30 }}>
        <Text>child</Text>
      </Background>,
    );
    const frame = container.firstElementChild as HTMLElement;
    // The single element is the child's text, so no empty layer was added.
    expect(frame.children).toHaveLength(1);
    expect(frame.style.width).toBe('30px');
  });

  it('draws a layer under the children, also for a transparent colour; opacity dims only the layer', () => {
    render(
      <Background background={{ type: 'color', value: 'transparent' }} opacity={0.5}>
        <Text testID="child">child</Text>
      </Background>,
    );
    const layer = screen.getByTestId('background-color');
    // Opacity set on the container would dim the children too, so it has to sit on the layer
    // alone.
    expect(getComputedStyle(layer).opacity).toBe('0.5');
    // The position is a bit mask, hence the bitwise and: the result is non-zero when the child
    // comes after the layer in the document, and so is painted over it.
    expect(
      layer.compareDocumentPosition(screen.getByTestId('child')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('child')).opacity).not.toBe('0.5');
  });

  // The last three rows fix the fallbacks: a gradient without a value still draws a gradient
  // layer, an unknown type is drawn as a colour, and a custom frame is drawn in pieces, of which
  // the top left one is looked up.
  it.each([
    ['image', { type: 'image', value: { data: 'https://a/x.png' } }, 'background-image'],
    [
      'gradient',
      { type: 'gradient', value: { beginColor: '#000', endColor: '#FFF' } },
      'background-gradient',
    ],
    ['gradient without a value', { type: 'gradient' }, 'background-gradient'],
    ['unknown kind', { type: 'pattern', value: '#F00' }, 'background-color'],
    ['custom frame', { type: 'custom', value: {} }, 'background-leftTop'],
  ])('draws a %s', (_case, background, id) => {
    render(<Background background={background} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('draws no image from an address outside the allowed kinds', () => {
    render(<Background background={{ type: 'image', value: { src: 'javascript:alert(1)' } }} />);
    const layer = screen.getByTestId('background-image');
    // The layer keeps its test id but is a plain element, with the refused address nowhere in its
    // markup.
    expect(layer.tagName).toBe('DIV');
    expect(layer.querySelector('img')).toBeNull();
    expect(layer.outerHTML).not.toContain('javascript');
  });

  it('keeps its drawable record for a new descriptor equal field by field, and makes one for a changed one', () => {
    const layer = createRef<BackgroundLayer>();
    const value = { beginColor: '#000', endColor: '#FFF' };
    const { rerender } = render(<BackgroundLayer ref={layer} background={{ type: 'gradient', value }} />);
    const first = layer.current!.getParam();
    // The descriptor object is new here, but its type and value are the same, so the record must
    // be the very same object.
    rerender(<BackgroundLayer ref={layer} background={{ type: 'gradient', value }} />);
    expect(layer.current!.getParam()).toBe(first);
    // The spread makes a new value object with equal contents. That counts as a change, so value
    // is compared by identity and not in depth.
    rerender(<BackgroundLayer ref={layer} background={{ type: 'gradient', value: { ...value } }} />);
    expect(layer.current!.getParam()).not.toBe(first);
  });

  it('hangs the highlight background on itself', () => {
    expect(Background.BackgroundHighlight).toBeDefined();
  });
});
