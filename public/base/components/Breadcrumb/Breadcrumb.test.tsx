/*
 * Renders a trail of three titles and checks its joined text, the colour of the last title and
 * what a press reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import Breadcrumb from '.';

afterEach(cleanup);

describe('Breadcrumb', () => {
  it('draws the titles, the last in its colour, and hands a pressed title and its index on', () => {
    const onPress = vi.fn();
    render(
      <Breadcrumb
        testID="TRAIL"
        titles={['Year', 'Quarter', 'Month']}
        lastTitleColor="#FF0000"
        onPress={onPress}
      />,
    );
    // Three titles give two separators, as none follows the last.
    expect(screen.getByTestId('TRAIL').textContent).toBe('Year / Quarter / Month');
    expect(getComputedStyle(screen.getByText('Month')).color).toBe('rgb(255, 0, 0)');
    expect(getComputedStyle(screen.getByText('Year')).color).not.toBe('rgb(255, 0, 0)');
    // The middle title is pressed because the last one is disabled.
    act(() => void fireEvent.click(screen.getByText('Quarter')));
    expect(onPress).toHaveBeenCalledWith('Quarter', 1);
  });
});
