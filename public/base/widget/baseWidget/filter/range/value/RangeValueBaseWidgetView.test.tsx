/*
 * Renders the interval view over a real model and reads back computed styles, to pin that
 * symbolStyle beats contentStyle on both symbol buttons.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import rangeValueBaseWidgetModel from '../../../range/rangeValueBaseWidgetModel';
import RangeValueBaseWidgetView from './RangeValueBaseWidgetView';

afterEach(cleanup);

describe('the number range view', () => {
  it('draws both symbol buttons in the symbol style, over the content style, each still joined to its input', () => {
    render(
      <RangeValueBaseWidgetView
        model={new rangeValueBaseWidgetModel()}
        testID="RANGE"
        contentStyle={{ backgroundColor: 'rgb(1, 2, 3)', color: 'rgb(4, 5, 6)' }}
        symbolStyle={{ backgroundColor: 'rgba(44, 96, 219, 0.1)', borderColor: 'rgb(44, 96, 219)' }}
      />,
    );
    // Reads the style after all merging, so colours and widths come back as strings such as '1px'.
    const looks = (id: string) => {
      const style = getComputedStyle(screen.getByTestId(id));
      return {
        background: style.backgroundColor,
        border: style.borderTopColor,
        left: style.borderLeftWidth,
        right: style.borderRightWidth,
      };
    };
    // The buttons share their colours and mirror each other at the sides: the min one keeps only
    // its right border, the max one only its left.
    const symbol = { background: 'rgba(44, 96, 219, 0.1)', border: 'rgb(44, 96, 219)' };
    expect(looks('RANGE_MIN_SYMBOL')).toEqual({ ...symbol, left: '0px', right: '1px' });
    expect(looks('RANGE_MAX_SYMBOL')).toEqual({ ...symbol, left: '1px', right: '0px' });
  });
});
