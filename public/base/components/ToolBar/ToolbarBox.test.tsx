import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import ToolbarBox from './ToolbarBox';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// A template object that offers paging, refresh and favourites.
function template(overrides: Record<string, unknown> = {}) {
  let collected = false;
  return {
    hasPageToolbarButton: () => true,
    hasPreviousPage: () => false,
    hasNextPage: () => true,
    getCurrentPage: () => 3,
    getTotalPage: () => 12,
    goToNextPage: vi.fn(),
    hasRefreshToolbarButton: () => true,
    refreshTemplate: vi.fn(),
    hasCollectToolbarButton: () => true,
    isCollected: () => collected,
    toggleCollect: vi.fn((done: () => void) => {
      collected = !collected;
      done();
    }),
    registerExtraButtonsMessage: vi.fn(),
    unRegisterExtraButtonsMessage: vi.fn(),
    ...overrides,
  };
}

const shown = () => screen.queryAllByTestId(/^GD_AUTO_TEST_/).map((node) => node.dataset.testid);

describe('the template toolbar', () => {
  it('shows the buttons the template offers, highest priority first, and acts on the template', () => {
    const api = template();
    render(<ToolbarBox template={api} />);
    expect(shown()).toEqual([
      'GD_AUTO_TEST_ORVO_PAGE_UP',
      'GD_AUTO_TEST_ORVO_PAGE',
      'GD_AUTO_TEST_ORVO_PAGE_DOWN',
      'GD_AUTO_TEST_ORVO_REFRESH',
      'GD_AUTO_TEST_ORVO_COLLECT',
    ]);
    expect(screen.getByTestId('GD_AUTO_TEST_ORVO_PAGE').textContent).toBe('3/12');
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_ORVO_PAGE_DOWN'));
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_ORVO_REFRESH'));
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_ORVO_COLLECT'));
    // A second press of the same button at once is taken as the same press.
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_ORVO_PAGE_DOWN'));
    expect(api.goToNextPage).toHaveBeenCalledTimes(1);
    expect(api.refreshTemplate).toHaveBeenCalledTimes(1);
    expect(api.toggleCollect).toHaveBeenCalledTimes(1);
  });

  it('registers for extra buttons while mounted, hands itself to its owner, and reports its visibility', () => {
    const api = template({
      hasPageToolbarButton: () => false,
      hasRefreshToolbarButton: () => false,
      hasCollectToolbarButton: () => false,
    });
    const saveNode = vi.fn();
    const onVisibility = vi.fn();
    const { unmount } = render(
      <ToolbarBox template={api} saveNode={saveNode} onToolBarVisibilityChange={onVisibility} />,
    );
    const box = saveNode.mock.calls[0]?.[0] as ToolbarBox;
    expect(api.registerExtraButtonsMessage).toHaveBeenCalledWith(box);
    expect(onVisibility.mock.calls).toEqual([[false]]);
    expect(box.getToolBarHeight()).toBe(0);

    act(() =>
      box.onReceiveChangedExtraButtons([
        { name: 'orvo_chart_sort', icon: 'icon-toolbar-chart-sort-ascending', priority: 50 },
      ]),
    );
    expect(shown()).toEqual(['GD_AUTO_TEST_ORVO_CHART_SORT']);
    expect(onVisibility.mock.calls).toEqual([[false], [true]]);

    act(() => box.setVisible(false));
    expect(shown()).toEqual([]);
    expect(onVisibility.mock.calls).toEqual([[false], [true], [false]]);

    unmount();
    expect(saveNode).toHaveBeenLastCalledWith(undefined);
    expect(api.unRegisterExtraButtonsMessage).toHaveBeenCalledWith(box);
  });

  it('lets a script hide a button by name, across redraws, until it shows it again', () => {
    const saveNode = vi.fn();
    render(<ToolbarBox template={template()} saveNode={saveNode} />);
    const box = saveNode.mock.calls[0]?.[0] as ToolbarBox;
    const refresh = box.getWidgetByName('orvo_refresh');
    act(() => refresh?.invisible());
    expect(shown()).not.toContain('GD_AUTO_TEST_ORVO_REFRESH');
    act(() => box.onReceiveChangedExtraButtons([]));
    expect(shown()).not.toContain('GD_AUTO_TEST_ORVO_REFRESH');
    act(() => refresh?.visible());
    expect(shown()).toContain('GD_AUTO_TEST_ORVO_REFRESH');
    expect(box.getWidgetByName('orvo_share')).toBeUndefined();
  });

  it('takes its holder height when the template shows a button, else none', () => {
    expect(ToolbarBox.getToolbarHeight(undefined, template())).toBe(44);
    expect(ToolbarBox.getToolbarHeight(undefined, {})).toBe(0);
    expect(ToolbarBox.getToolbarHeight(undefined, undefined)).toBe(0);
  });
});
