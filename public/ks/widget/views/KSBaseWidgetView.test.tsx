/*
 * Tests the widget view base together with the error and table-status components it shows. Pure
 * helpers for messages and layout come first, then the timed status view, then the base view
 * rendered through a small subclass over a real pool and BaseViewModel. The view-model cases
 * replace single methods to steer the view into a state, and find the result by test ids built
 * from container and widget id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { I18N } from '../../../base';
import { errorLayout, errorMessageKey } from '../../components/ErrorComponent';
import TableErrorComponent from '../../components/TableErrorComponent';
import KSDataPool, { resetOpenPoolsForTests, type KSPoolBase } from '../../data/KSDataPool';
import BaseViewModel from '../BaseViewModel';
import KSBaseWidgetView from './KSBaseWidgetView';

// Views are unmounted before the pools are reset, and real timers return so that a fake clock does
// not leak into the next test.
afterEach(() => {
  cleanup();
  resetOpenPoolsForTests();
  vi.useRealTimers();
});

/**
 * The container id "c-" and the widget id "w1" form the "c-w1" seen in the test ids below. The
 * single flag marks the template as one component, which the zoom-button test relies on.
 */
function pool(single = false) {
  const base = { isKS6: () => false, isKS5_0: () => false, getKSApi: () => ({}) } as unknown as KSPoolBase;
  return new KSDataPool(
    { containerUniqueId: 'c-' },
    base,
    {
      singleComponent: single,
      widgets: [{ wId: 'w1', type: 1, fullScreen: true, showTitle: false }],
    },
    {},
    {},
  );
}

/**
 * Gives the base something recognisable to draw, and lets a test put the view into its error state
 * from outside.
 */
class Content extends KSBaseWidgetView {
  override _renderView() {
    return <Text testID="content">content</Text>;
  }
  fail(error: unknown) {
    this.setState({ error });
  }
}

describe('error messages and layout', () => {
  // Some codes have a message of their own, while 62400001 and 61310076 get the general one. A
  // short code, a different first digit or a missing digit gives no key.
  it.each([
    ['61310014', 'KS_DATA_MISS'],
    ['62400003', 'KS_NO_ACCESS_TO_VIEW'],
    ['62400006', 'KS_DIRECT_LARGE'],
    ['62400001', 'KS_ERROR_DATA'],
    ['61310076', 'KS_ERROR_DATA'],
    ['403', undefined],
    ['71310014', undefined],
    ['6131001', undefined],
  ])('%s maps to %s', (message, key) => {
    expect(errorMessageKey(new Error(message))).toBe(key);
  });

  // The width shrinks to half while the height doubles, so the two scales disagree. Without a
  // title row the body keeps the full 600.
  it('scales a 400 × 300 design shown at 200 × 600', () => {
    expect(errorLayout({ width: 200, height: 600 }, { width: 400, height: 300 }, false)).toEqual({
      bodyHeight: 600,
      iconSize: 50,
      textWidth: 117.5,
      lineHeight: 24,
      fontSize: 15,
    });
  });

  // The title row takes 28: 100 - 28 = 72. No design size is needed for this.
  it('leaves the title row out of the body', () => {
    expect(errorLayout({ width: 10, height: 100 }, undefined, true).bodyHeight).toBe(72);
  });
});

describe('the table-status view', () => {
  it('waits 5 s, then shows the updating look and starts polling once', () => {
    // The fake clock must be in place before rendering, or the component's wait would run on the
    // real one.
    vi.useFakeTimers();
    const startPolling = vi.fn();
    render(<TableErrorComponent uniqueId="u" tableError={0} height={200} startPolling={startPolling} />);
    expect(screen.getByTestId('KS_WIDGET_TABLE_STATUS_u_notActive').textContent).toContain(
      I18N.getLocale('KS_WIDGET_WAIT_TO_UPDATE'),
    );
    act(() => vi.advanceTimersByTime(4999));
    expect(startPolling).not.toHaveBeenCalled();
    // 4999 + 1 reaches exactly 5000 ms, which pins the limit from both sides.
    act(() => vi.advanceTimersByTime(1));
    expect(startPolling).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('KS_WIDGET_TABLE_STATUS_u_updating')).toBeTruthy();
    // A further 20 s shows that the wait is not repeated.
    act(() => vi.advanceTimersByTime(20000));
    expect(startPolling).toHaveBeenCalledTimes(1);
  });

  it('starts nothing when removed before the wait ends', () => {
    vi.useFakeTimers();
    const startPolling = vi.fn();
    const { unmount } = render(<TableErrorComponent tableError={0} startPolling={startPolling} />);
    // Unmounting has to cancel the pending wait; otherwise polling would start for a view that is
    // gone.
    unmount();
    act(() => vi.advanceTimersByTime(10000));
    expect(startPolling).not.toHaveBeenCalled();
  });
});

describe('the widget view base', () => {
  // The spy still calls the real loadAllData. Overrides become own properties of the instance and
  // so hide the class's methods.
  function viewModel(overrides: Record<string, unknown> = {}, single = false) {
    const shared = pool(single);
    const vm = new BaseViewModel(shared, shared.getTemplateModel().getModelByWidgetId('w1')!);
    const loadAllData = vi.spyOn(vm, 'loadAllData');
    return { vm: Object.assign(vm, overrides), loadAllData };
  }

  it('draws nothing without a model', () => {
    const shared = pool();
    const { container } = render(<Content viewModel={new BaseViewModel(shared, undefined as never)} />);
    expect(container.innerHTML).toBe('');
  });

  // The counts at the end show that the new view model is loaded once and the old one is not
  // loaded again.
  it('loads at once on mounting with "triggerLinkage", and again for a new view model', () => {
    const first = viewModel();
    const second = viewModel();
    const { rerender } = render(<Content viewModel={first.vm} style={{ width: 100, height: 50 }} />);
    expect(first.loadAllData).toHaveBeenCalledWith('triggerLinkage');
    expect(screen.getByTestId('content')).toBeTruthy();
    rerender(<Content viewModel={second.vm} style={{ width: 100, height: 50 }} />);
    expect(second.loadAllData).toHaveBeenCalledTimes(1);
    expect(first.loadAllData).toHaveBeenCalledTimes(1);
  });

  const notActive = (): number => 1;
  // The first case meets both conditions and expects "never", so the update error takes precedence
  // over inactivity.
  it.each([
    [
      'never updated, also not active',
      { getTableUpdateError: () => true, getActiveType: notActive },
      'never',
    ],
    ['not active', { getActiveType: notActive }, 'notActive'],
  ])('shows the table status when %s', (_label, overrides, look) => {
    render(<Content viewModel={viewModel(overrides).vm} />);
    expect(screen.getByTestId(`KS_WIDGET_TABLE_STATUS_c-w1_${look}`)).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
  });

  it('stops the poll of its view model when it goes', () => {
    const stopPolling = vi.fn();
    const { unmount } = render(<Content viewModel={viewModel({ stopPolling }).vm} />);
    unmount();
    expect(stopPolling).toHaveBeenCalled();
  });

  // Position 0 is "All", which a falsy check on the index would drop.
  it('draws the drill path and hands on the pressed position', () => {
    const onPathPress = vi.fn();
    const vm = viewModel({ hasDrillPath: () => true, getDrillPaths: () => ['All', 'East'], onPathPress }).vm;
    render(<Content viewModel={vm} />);
    fireEvent.click(screen.getByTestId('KS_DRILL_PATH_c-w1_0'));
    expect(onPathPress).toHaveBeenCalledWith(0);
  });

  it('replaces the content by the error view', () => {
    const ref = { current: null as Content | null };
    render(
      <Content
        ref={(view) => void (ref.current = view)}
        viewModel={viewModel().vm}
        style={{ width: 200, height: 600 }}
        defaultSize={{ width: 400, height: 300 }}
      />,
    );
    act(() => ref.current!.fail(new Error('61310014')));
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.getByTestId('KS_WIDGET_ERROR_c-w1').textContent).toBe(I18N.getLocale('KS_DATA_MISS'));
    expect(screen.getByTestId('KS_WIDGET_ERROR_ICON_c-w1')).toBeTruthy();
    // A message without a key keeps the error view in place but leaves it without text or icon.
    act(() => ref.current!.fail(new Error('403')));
    expect(screen.getByTestId('KS_WIDGET_ERROR_c-w1').textContent).toBe('');
    expect(screen.queryByTestId('KS_WIDGET_ERROR_ICON_c-w1')).toBeNull();
  });

  it('calls showZoomButton once for the same value, only when the view model allows it', () => {
    const showZoomButton = vi.fn();
    const ref = { current: null as Content | null };
    render(
      <Content
        ref={(view) => void (ref.current = view)}
        viewModel={viewModel().vm}
        showZoomButton={showZoomButton}
      />,
    );
    act(() => ref.current!.onModelZoomButtonStateChange(true));
    act(() => ref.current!.onModelZoomButtonStateChange(true));
    // The repeated true is swallowed, so the parent hears only about changes.
    expect(showZoomButton.mock.calls).toEqual([[true]]);
    const hidden = vi.fn();
    // Unmounts the first view, so that ref can only point to the second one.
    cleanup();
    render(
      <Content
        ref={(view) => void (ref.current = view)}
        viewModel={viewModel({}, true).vm}
        showZoomButton={hidden}
      />,
    );
    act(() => ref.current!.onModelZoomButtonStateChange(true));
    expect(hidden).not.toHaveBeenCalled();
  });
});
