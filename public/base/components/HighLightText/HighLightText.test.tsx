/*
 * Renders the component and checks what a reader sees and can press: the text stays whole when a
 * match is split out, the matched part has its own style and tap handler, and without a match
 * there is only plain text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import HighLightText from './HighLightText';

afterEach(cleanup);

describe('HighLightText', () => {
  it('draws the match in the highlight style and reports taps on it', () => {
    const pressed = vi.fn();
    render(
      <HighLightText
        testID="TITLE"
        content="Sales Report 2023"
        highLightText="report"
        highLightStyle={{ color: 'rgb(255, 0, 0)' }}
        onHighLightTextPress={pressed}
      />,
    );
    expect(screen.getByTestId('TITLE').textContent).toBe('Sales Report 2023');
    // The search was lower-case, but the part shows the content's own spelling.
    const part = screen.getByText('Report');
    expect(getComputedStyle(part).color).toBe('rgb(255, 0, 0)');
    fireEvent.click(part);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('shows the content unchanged, with nothing to press, when nothing matches', () => {
    render(
      <HighLightText
        testID="TITLE"
        content="Sales Report"
        highLightText="chart"
        onHighLightTextPress={vi.fn()}
      />,
    );
    const title = screen.getByTestId('TITLE');
    expect(title.textContent).toBe('Sales Report');
    // This counts elements and not text nodes, so 0 means no nested text that could take the press
    // handler.
    expect(title.children).toHaveLength(0);
  });
});
