import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import holdAnimations, {
  type HeldAnimation,
} from '../../../mobile-base/src/basic/Animatable/holdAnimations.testing';
import Portal from '../../../mobile-base/src/basic/Portal';
import I18N from '../../core/i18n/i18n';
import Note from '.';

let held: HeldAnimation[];
const slide = () => held.splice(0).forEach((animation) => animation.finish());

beforeEach(() => {
  held = holdAnimations();
  Note.resetForTests();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('Note.open', () => {
  it.each([
    ['share', 'SHARE', { onShare: 1, onCancel: 0 }],
    ['cancel', 'CANCEL', { onShare: 0, onCancel: 1 }],
  ])('records the call and, on %s, calls that hook alone', (_name, key, calls) => {
    render(<Portal />);
    const options = { title: 'Sales', captureViewID: 7, onShare: vi.fn(), onCancel: vi.fn() };
    act(() => Note.open(options));
    expect(Note.getOpenCalls()).toEqual([options]);
    slide();
    fireEvent.click(screen.getByText(I18N.getLocale(key)));
    act(slide);
    expect({
      onShare: options.onShare.mock.calls.length,
      onCancel: options.onCancel.mock.calls.length,
    }).toEqual(calls);
  });
});
