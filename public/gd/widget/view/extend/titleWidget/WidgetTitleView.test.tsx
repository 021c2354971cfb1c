import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import WidgetTitleView, { CollapsedButton } from './WidgetTitleView';

afterEach(() => {
  // Views are removed, and spies and fake timers undone, so that no test sees what another left
  // behind.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Fixed on page index 1, the second page. With a total of 5 there is a next page and the buttons
 * apply; with 1 neither holds.
 */
function report(total: number) {
  return {
    getCurrentPageIndex: () => 1,
    getReportTotalPage: () => total,
    hasPreviousPage: () => true,
    hasNextPage: () => total > 2,
    gotoPageFn: vi.fn(),
    gotoPreviousPageFn: vi.fn(),
    gotoNextPageFn: vi.fn(),
    shouldShowPageButton: () => total > 1,
  };
}

describe('the title bar', () => {
  it('mirrors the right inset picture when the left one is shown too', () => {
    // The replacement never calls back, so no picture is loaded and no size arrives during the
    // test.
    vi.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    render(
      <WidgetTitleView
        titleData={{
          value: 'Sales',
          inset: {
            image: 'http://pictures.test/i.png',
            insetRelativeTextLeft: true,
            insetRelativeTextRight: true,
          },
        }}
      />,
    );
    // Reads the computed style, so the check covers what is applied to the element and not just
    // the props.
    const transform = (side: string) =>
      window.getComputedStyle(screen.getByTestId(`GD_AUTO_TEST_TITLE_INSET_${side}`)).transform;
    const transforms = [transform('LEFT'), transform('RIGHT')];
    expect(transforms[0]).not.toContain('scaleX(-1)');
    expect(transforms[1]).toContain('scaleX(-1)');
  });

  it('shows 2/5 page buttons for a multi-page report when asked, and none for a single page', () => {
    render(
      <WidgetTitleView
        titleData={{ value: 'T' }}
        reportModel={report(5)}
        titleToolBarShowConfig={{ shouldShowTitlePageButton: true }}
      />,
    );
    expect(screen.getByTestId('GD_AUTO_TEST_ORVO_PAGE').textContent).toBe('2/5');
    // The first bar has to go, or its page text would still be found by the last check.
    cleanup();
    render(
      <WidgetTitleView
        titleData={{ value: 'T' }}
        reportModel={report(1)}
        titleToolBarShowConfig={{ shouldShowTitlePageButton: true }}
      />,
    );
    expect(screen.queryByTestId('GD_AUTO_TEST_ORVO_PAGE')).toBeNull();
  });
});

describe('the fold button', () => {
  it('reads its text by state and merges presses of one turn into one', async () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(<CollapsedButton isCollapsed collapsedText="More" expandedText="Less" onPress={onPress} />);
    expect(screen.getByTestId('GD_AUTO_TEST_ORVO_TRIGGER_COLLAPSE').textContent).toContain('More');
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_ORVO_TRIGGER_COLLAPSE'));
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_ORVO_TRIGGER_COLLAPSE'));
    // The press is put off, so nothing has been called yet right after the two clicks.
    expect(onPress).not.toHaveBeenCalled();
    // Advancing by 0 ms is enough to run a timer without delay, and act lets React finish the
    // updates that follow.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
