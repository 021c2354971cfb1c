/*
 * Checks when a badge appears, what it shows and how round it is, by rendering it around a child
 * and reading the resulting DOM.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import Badge from './Badge';

// Unmounts what a test rendered, so the next one finds only its own elements by test ID.
afterEach(cleanup);

describe('Badge', () => {
  // 99 and 100 sit on either side of the limit where the dots replace the number.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '\u00b7\u00b7\u00b7'],
  ])('with %s shows %s', (count, shown) => {
    const { container } = render(
      <Badge badgeContent={count}>
        <Text testID="CHILD">inbox</Text>
      </Badge>,
    );
    expect(screen.getByTestId('CHILD')).toBeTruthy();
    expect(screen.queryByTestId('BADGE')?.textContent ?? null).toBe(shown);
    // Without a count the child is drawn as it is, with no wrapper.
    if (shown === null) expect(container.firstElementChild).toBe(screen.getByTestId('CHILD'));
  });

  // The default height of 24 gives 12, and a height of 16 gives 8.
  it.each([
    [undefined, '12px'],
    [{ height: 16, width: 16 }, '8px'],
  ])('rounds the badge by half its height (%j)', (badgeStyle, radius) => {
    render(<Badge badgeContent={5} badgeStyle={badgeStyle} />);
    expect(getComputedStyle(screen.getByTestId('BADGE')).borderTopLeftRadius).toBe(radius);
  });
});
