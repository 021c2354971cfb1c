/*
 * Checks which glyph and colour each checkbox state shows, and when a tap reaches the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import Checkbox from './Checkbox';

afterEach(cleanup);

const glyph = () => screen.getByTestId('BOX').querySelector('[aria-label]')!;

describe('Checkbox', () => {
  // The caller's red is dropped from the unchecked style, so the first row sees the glyph's own
  // colour.
  it.each([
    [false, 'icon-login-checked', 'rgb(31, 173, 229)'],
    [true, 'icon-login-checked-selected', 'rgb(255, 0, 0)'],
  ])('checked %s shows %s, the caller colour only when checked', (checked, name, colour) => {
    render(
      <Checkbox
        testID="BOX"
        name="icon-login-checked"
        checked={checked}
        iconStyle={{ color: 'rgb(255, 0, 0)' }}
      />,
    );
    expect(glyph().getAttribute('aria-label')).toBe(name);
    expect(getComputedStyle(glyph()).color).toBe(colour);
  });

  it('tells of a tap, unless it is invalid', () => {
    const changed = vi.fn();
    const { rerender } = render(<Checkbox testID="BOX" name="icon-password-visible" onChange={changed} />);
    fireEvent.click(screen.getByTestId('BOX'));
    expect(changed).toHaveBeenCalledTimes(1);
    // The same mock stays attached, so a count still at 1 after the second click shows that the
    // invalid state blocked it.
    rerender(<Checkbox testID="BOX" name="icon-password-visible" onChange={changed} invalid />);
    fireEvent.click(screen.getByTestId('BOX'));
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
