/*
 * Renders Filter and WebDisappear and checks which children remain, in what order, and which
 * indices the filter function receives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import Filter from './Filter';
import WebDisappear from './WebDisappear';

// Unmounts after each test, so elements of one test are not found by the next.
afterEach(cleanup);

describe('Filter', () => {
  it('WebDisappear on Android draws every child in order inside one styled view', () => {
    render(
      <WebDisappear testID="ROW" style={{ width: 120 }}>
        <Text>first</Text>
        <Text>second</Text>
      </WebDisappear>,
    );
    const row = screen.getByTestId('ROW');
    expect(row.textContent).toBe('firstsecond');
    expect(getComputedStyle(row).width).toBe('120px');
  });

  it('drops what the filter empties, keeps an Exclude child, passes indices', () => {
    const seen: number[] = [];
    render(
      <Filter
        testID="BOX"
        filter={(child, index) => {
          seen.push(index);
          // A 0 would be drawn as text if it got through; Filter turns it into null.
          return index === 2 ? child : 0;
        }}
      >
        <Text>dropped</Text>
        <Filter.Exclude>
          <Text>kept</Text>
        </Filter.Exclude>
        <Text>passed</Text>
      </Filter>,
    );
    expect(screen.getByTestId('BOX').textContent).toBe('keptpassed');
    // Index 1 is missing because the Exclude child skips the filter, yet it still counts, so the
    // third child is 2.
    expect(seen).toEqual([0, 2]);
  });
});
