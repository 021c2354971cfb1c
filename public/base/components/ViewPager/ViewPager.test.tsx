/*
 * Checks what `ViewPager` passes to a custom page indicator and that false suppresses it. A small
 * indicator prints its props as text, so the tests can read them from the rendered output.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import ViewPager, { type PageIndicatorProps } from '.';

afterEach(cleanup);

/**
 * Pressing it asks for the last page, index 2 of three. The `typeof` part shows that `scrollValue`
 * can be interpolated.
 */
function indicator({ goToPage, activePage, pageCount, scrollOffset, scrollValue }: PageIndicatorProps) {
  return (
    <Pressable testID="INDICATOR" onPress={() => goToPage(pageCount - 1)}>
      <Text>{`${activePage}/${pageCount} ${scrollOffset} ${typeof scrollValue.interpolate}`}</Text>
    </Pressable>
  );
}

const pages = [0, 1, 2].map((page) => <Text key={page}>{`page ${page}`}</Text>);

describe('ViewPager', () => {
  it('gives its page indicator the page, the count and a way to turn', () => {
    render(<ViewPager renderPageIndicator={indicator}>{pages}</ViewPager>);
    expect(screen.getByTestId('INDICATOR').textContent).toBe('0/3 0 function');
    // `void` discards the boolean that `fireEvent.click` returns, so the callback gives `act`
    // nothing.
    act(() => void fireEvent.click(screen.getByTestId('INDICATOR')));
    expect(screen.getByTestId('INDICATOR').textContent).toBe('2/3 2 function');
  });

  it('draws no indicator for false', () => {
    render(<ViewPager renderPageIndicator={false}>{pages}</ViewPager>);
    expect(screen.queryByTestId('INDICATOR')).toBeNull();
  });
});
