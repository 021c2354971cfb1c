/*
 * Renders CellList in jsdom under a fixed window size and checks two things: how many rows a long
 * list draws at first, and what a press reports. Rows are found by node id, which the list uses as
 * their testID.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import DirectoryNode from '../../../view/Directory/DirectoryNode';
import CellList from './CellList';

// A phone's window: jsdom lays nothing out.
beforeEach(() => {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Ids run from n-0 to n-(count - 1), the pattern the row query matches, so each drawn row is
 * counted once.
 */
function nodes(count: number): DirectoryNode[] {
  return Array.from(
    { length: count },
    (_, index) => new DirectoryNode({ id: `n-${index}`, text: `Node ${index}`, type: '2', nodeicon: 'cpt' }),
  );
}

describe('CellList', () => {
  it('first draws the rows that fill a phone screen, ceil(844 / 64), of 5,000 nodes', () => {
    render(<CellList data={nodes(5000)} />);
    expect(screen.getAllByTestId(/^n-\d+$/)).toHaveLength(14);
  });

  it('tells a press with the node and its position', () => {
    const onPressItem = vi.fn();
    const data = nodes(3);
    render(<CellList data={data} onPressItem={onPressItem} />);
    fireEvent.click(screen.getByTestId('n-2'));
    expect(onPressItem).toHaveBeenCalledWith({ item: data[2], index: 2 });
  });
});
