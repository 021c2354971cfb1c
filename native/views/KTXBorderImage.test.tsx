/*
 * Renders the view by its registered name and reads the inline style of its image layer, then
 * checks the quoting of addresses by itself. The layer is found by its data attribute, and its
 * absence means that nothing is drawn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { requireNativeComponent } from 'react-native';
import type { ComponentType } from 'react';
import type { KTXBorderImageProps } from '../contracts/KTXBorderImage';
import { cssUrl } from './KTXBorderImage';

afterEach(cleanup);

const BorderImage = requireNativeComponent('KTXBorderImage') as unknown as ComponentType<KTXBorderImageProps>;

function layer(): HTMLElement | null {
  return screen.getByTestId('FRAME').querySelector('[data-border-image]');
}

describe('KTXBorderImage', () => {
  // The two sets differ by the picture's density: nativeSlice, 20 and 16, must end up in the cut,
  // and slice, 10 and 8, in the border widths.
  it('stretches the picture by its slices: cut in picture pixels, drawn in layout units', () => {
    render(
      <BorderImage
        testID="FRAME"
        source={{ uri: 'https://example.test/frame.png' }}
        slice={{ top: 10, left: 8, bottom: 10, right: 8 }}
        nativeSlice={{ top: 20, left: 16, bottom: 20, right: 16 }}
        originalWidth={64}
        originalHeight={64}
        style={{ width: 200, height: 100 }}
      />,
    );
    const style = layer()!.style;
    expect(style.borderImageSource).toBe('url("https://example.test/frame.png")');
    expect(style.borderImageSlice).toBe('20 16 20 16 fill');
    expect([
      style.borderTopWidth,
      style.borderRightWidth,
      style.borderBottomWidth,
      style.borderLeftWidth,
    ]).toEqual(['10px', '8px', '10px', '8px']);
  });

  it('uses one set of slices for both when only one is given, and draws nothing without a picture', () => {
    const { rerender } = render(<BorderImage testID="FRAME" source={{ uri: 'a.png' }} slice={{ top: 4 }} />);
    // Edges that are not given count as 0, in the order top, right, bottom, left.
    expect(layer()!.style.borderImageSlice).toBe('4 0 0 0 fill');
    rerender(<BorderImage testID="FRAME" source={{}} slice={{ top: 4 }} />);
    expect(layer()).toBeNull();
  });

  it('keeps an address from a server one CSS string', () => {
    // Each quote becomes \22 and a space, so the text after it stays inside the one string.
    expect(cssUrl('a.png") , url("evil')).toBe('url("a.png\\22 ) , url(\\22 evil")');
    // The space ends the escape. Without it, the newline's \a and the letter c after it would read
    // as the single escape \ac.
    expect(cssUrl('a\\b\nc')).toBe('url("a\\5c b\\a c")');
  });
});
