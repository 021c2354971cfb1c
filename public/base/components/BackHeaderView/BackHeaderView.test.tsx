/*
 * Checks the header's back button, whose repeated taps are merged, and its top padding. Fake
 * timers stand in for the waiting between taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import BackHeaderView, { BACK_HEADER_TEST_IDS } from './BackHeaderView';

afterEach(() => {
  cleanup();
  // Restored after every test, so a failure in the tap test cannot leave later ones on a fake
  // clock.
  vi.useRealTimers();
});

describe('BackHeaderView', () => {
  it('calls onBackPress once for two taps 300 ms apart, and again after the quiet time', () => {
    vi.useFakeTimers();
    const onBack = vi.fn();
    render(<BackHeaderView title="Authentication" onBackPress={onBack} />);
    const back = screen.getByTestId(BACK_HEADER_TEST_IDS.BACK);
    fireEvent.click(back);
    vi.advanceTimersByTime(300);
    fireEvent.click(back);
    expect(onBack).toHaveBeenCalledTimes(1);
    // This tap comes 600 ms after the ignored one and 900 ms after the first, and counts again.
    vi.advanceTimersByTime(600);
    fireEvent.click(back);
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Authentication')).toBeTruthy();
  });

  it('does nothing without onBackPress', () => {
    render(<BackHeaderView title="t" />);
    expect(() => fireEvent.click(screen.getByTestId(BACK_HEADER_TEST_IDS.BACK))).not.toThrow();
  });

  it('pads by the status bar on Android in both orientations', () => {
    // Portrait and landscape sizes must give the same padding, unlike on an iOS phone.
    expect(BackHeaderView.getSafePaddingTop(390, 844)).toBe(BackHeaderView.STATUS_BAR_HEIGHT);
    expect(BackHeaderView.getSafePaddingTop(844, 390)).toBe(BackHeaderView.STATUS_BAR_HEIGHT);
    expect(BackHeaderView.HEADER_HEIGHT).toBe(42);
  });
});
