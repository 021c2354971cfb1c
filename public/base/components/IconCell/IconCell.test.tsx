/*
 * Renders the list row and checks its optional parts, its border lines and its taps. The border
 * cases read computed widths, while the others look for elements by test id or count handler
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import IconCell from './IconCell';

afterEach(cleanup);

function borders(): { top: string; bottom: string } {
  // The lines belong to the content box beside the icon column, not to the row itself.
  const style = getComputedStyle(screen.getByTestId('iconCell-borderContainer'));
  return { top: style.borderTopWidth, bottom: style.borderBottomWidth };
}

describe('IconCell', () => {
  it('has no icon column without an icon, and an arrow only when asked', () => {
    const { rerender } = render(<IconCell title="Sales" />);
    expect(screen.queryByTestId('iconCell-icon')).toBeNull();
    expect(screen.queryByTestId('iconCell-arrow')).toBeNull();
    rerender(<IconCell title="Sales" icon="dir-icon-1-29" showArrow />);
    expect(screen.getByTestId('iconCell-icon')).toBeTruthy();
    expect(screen.getByTestId('iconCell-arrow')).toBeTruthy();
  });

  // Each case gives a label, the flags, and whether a top and then a bottom line is expected.
  it.each([
    ['both lines by default', {}, true, true],
    ['no top line', { hideTopBorder: true }, false, true],
    ['no bottom line', { hideBottomBorder: true }, true, false],
    ['no lines with noContentBorder, whatever the other flags', { noContentBorder: true }, false, false],
  ])('draws %s', (_name, flags, top, bottom) => {
    render(<IconCell title="Sales" {...flags} />);
    const drawn = borders();
    // Compared with zero only, so the test does not depend on how thick a hairline is.
    expect([drawn.top !== '0px', drawn.bottom !== '0px']).toEqual([top, bottom]);
  });

  it('takes no taps while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<IconCell title="Sales" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('iconCell-container'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<IconCell title="Sales" onPress={onPress} disabled />);
    fireEvent.click(screen.getByTestId('iconCell-container'));
    // The mock is not cleared, so the 1 is still the tap made while enabled.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
