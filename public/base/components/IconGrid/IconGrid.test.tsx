/*
 * Checks the least height of the grid cell's title box.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import IconGrid from './IconGrid';

afterEach(cleanup);

const titleHeight = () => getComputedStyle(screen.getByTestId('iconGrid-title')).minHeight;

describe('IconGrid', () => {
  // The default font size 13 times 3 gives 39, and 20 times 3 gives 60; a single line sets no
  // minimum, which reads as auto.
  it.each([
    [2, undefined, '39px'],
    [2, { fontSize: 20 }, '60px'],
    [1, undefined, 'auto'],
  ])('with %s lines and style %j gives the title box the least height %s', (lines, textStyle, height) => {
    render(<IconGrid icon="dx-image-logo" text="One line" numberOfLines={lines} textStyle={textStyle} />);
    expect(titleHeight()).toBe(height);
  });
});
