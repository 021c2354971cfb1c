import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import Portal from '../../../mobile-base/src/basic/Portal';
import ScanCode from '../ScanCode';
import ScanView, { SCAN_VIEW_IDS, SCAN_VIEW_TEST_READ } from './ScanView';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Presents the scanner with the permission answered as given; the shown popup is drawn. */
async function present(granted: boolean) {
  vi.spyOn(ScanCode, 'checkPermission').mockResolvedValue(granted);
  let shown: ReactElement | null = null;
  vi.spyOn(Portal, 'showModal').mockImplementation((_tag, element) => {
    shown = element as ReactElement;
  });
  const closed = vi.spyOn(Portal, 'closeModal').mockImplementation(() => undefined);
  const outcome = { onSuccess: vi.fn(), onCancel: vi.fn(), onFail: vi.fn() };
  await ScanView.present({ ...outcome, options: { title: 'Scan it', barCodeTypes: ['qr'] } });
  if (shown) render(shown);
  return { outcome, closed };
}

describe('ScanView.present', () => {
  it('shows nothing and fails when the camera may not be used', async () => {
    const { outcome } = await present(false);
    expect(screen.queryByTestId(SCAN_VIEW_IDS.VIEW)).toBeNull();
    expect(outcome.onFail).toHaveBeenCalledTimes(1);
    expect(outcome.onCancel).not.toHaveBeenCalled();
  });

  it('reports the first read only, then closes', async () => {
    const { outcome, closed } = await present(true);
    expect(screen.getByTestId(SCAN_VIEW_IDS.VIEW).textContent).toContain('Scan it');
    act(() => {
      DeviceEventEmitter.emit(SCAN_VIEW_TEST_READ, { data: 'first' });
      DeviceEventEmitter.emit(SCAN_VIEW_TEST_READ, { data: 'second' });
    });
    expect(outcome.onSuccess).toHaveBeenCalledExactlyOnceWith('first');
    expect(outcome.onCancel).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('cancels when closed by its back button without a read', async () => {
    const { outcome, closed } = await present(true);
    fireEvent.click(screen.getByTestId(SCAN_VIEW_IDS.BACK));
    expect(outcome.onCancel).toHaveBeenCalledTimes(1);
    expect(outcome.onSuccess).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
