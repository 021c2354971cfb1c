/*
 * Follows a note from the capture rectangle through the native snapshot and the share result to
 * the closing of its view. The native modules are replaced by spies that answer with chosen codes,
 * so each outcome can be forced. The later groups build on the earlier ones: opening a note needs
 * a snapshot, and sharing needs an open note with a finished sketch.
 */
import { NativeModules, Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { KTXSnapshotManagerContract, KTXSnapshotResult } from '@contracts/KTXSnapshotManager';
import type { KTXShareManagerContract } from '@contracts/KTXShareManager';
import type { KTXFileSystemContract } from '@contracts/KTXFileSystem';
import { nativeController } from '../../../../native/testing/controller';
import Portal from '../../../mobile-base/src/basic/Portal';
import Orientation from '../../../mobile-base/src/utils/orientation';
import Share from '../../core/share';
import { takeSnapshot } from '../../core/takeSnapshot';
import Sketchpad from '../Sketchpad/Sketchpad';
import Note, { captureRect } from '.';

const snapshots = () => NativeModules.KTXSnapshotManager as KTXSnapshotManagerContract;
const shares = () => NativeModules.KTXShareManager as KTXShareManagerContract;

function captureAnswers(result: KTXSnapshotResult) {
  // The callback is answered inside the native call itself, so the result is known before the call
  // returns.
  return vi.spyOn(snapshots(), 'takeSnapshot').mockImplementation((_config, callback) => callback(result));
}

// The note module keeps state between opens, so each test starts by resetting it.
beforeEach(() => Note.resetForTests());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// The screen is 360 × 640 with a status bar of 24. On a phone in portrait y is 24 + 42 = 66 and
// the height 640 - 66 - 44 = 530; a tablet does not lose the 44, giving 574. A phone in landscape
// leaves out the 24, so y is 42 and the height 640 - 42 - 44 = 554. A left bar of 48 moves x to 48
// and widens the result to 408, while a bottom bar changes nothing.
describe('the capture rectangle', () => {
  it.each([
    [
      'phone, portrait',
      { portrait: true, tablet: false },
      undefined,
      { x: 0, y: 66, width: 360, height: 530 },
    ],
    [
      'tablet, portrait',
      { portrait: true, tablet: true },
      undefined,
      { x: 0, y: 66, width: 360, height: 574 },
    ],
    [
      'phone, landscape',
      { portrait: false, tablet: false },
      undefined,
      { x: 0, y: 42, width: 360, height: 554 },
    ],
    [
      'tablet, landscape',
      { portrait: false, tablet: true },
      undefined,
      { x: 0, y: 66, width: 360, height: 574 },
    ],
    [
      'bar on the left',
      { portrait: true, tablet: false },
      { position: 'left', width: 48 },
      { x: 48, y: 66, width: 408, height: 530 },
    ],
    [
      'bar at the bottom',
      { portrait: true, tablet: false },
      { position: 'BOTTOM', width: 48 },
      { x: 0, y: 66, width: 360, height: 530 },
    ],
  ])('%s', (_name, facts, navigationBar, rect) => {
    // The expected numbers are for Android, so a different test platform fails here first with a
    // clear cause.
    expect(Platform.OS).toBe('android');
    expect(captureRect({ width: 360, height: 640 }, { ...facts, statusBar: 24, navigationBar })).toEqual(
      rect,
    );
  });
});

describe('takeSnapshot', () => {
  // Code 0 alone is not success: without a uri the promise is rejected, and with that same 0.
  it.each([
    ['an image', { resultCode: 0, uri: 'file:///device/caches/a.png', height: 530 }, 'resolves'],
    ['code 0 without uri', { resultCode: 0, uri: '' }, 0],
    ['code 3', { resultCode: 3 }, 3],
  ])('answered with %s', async (_name, result, outcome) => {
    captureAnswers(result);
    const promise = takeSnapshot();
    if (outcome === 'resolves') await expect(promise).resolves.toEqual(result);
    else await expect(promise).rejects.toBe(outcome);
  });

  it('calls the begin function once, before the native capture, and sends an empty record without a config', async () => {
    const order: string[] = [];
    const spy = vi.spyOn(snapshots(), 'takeSnapshot').mockImplementation((_config, callback) => {
      order.push('native');
      callback({ resultCode: 0, uri: 'file:///device/caches/a.png', height: 1 });
    });
    await takeSnapshot(undefined, () => order.push('begin'));
    // One array records both events, so it proves the order and also that the begin function ran
    // just once.
    expect(order).toEqual(['begin', 'native']);
    expect(spy.mock.calls[0]?.[0]).toEqual({});
  });
});

describe('Share', () => {
  it.each([0, 1, 2, 5, 6])(
    'hands code %i to the result function once, a later event ignored',
    async (code) => {
      render(<Portal />);
      // The native share does nothing here, so the result can come only from the emitted events.
      vi.spyOn(shares(), 'shareWithOptions').mockImplementation(() => undefined);
      const onResult = vi.fn();
      Share.share('file:///device/caches/s.png', 1, onResult);
      act(() => {
        nativeController().emit('shareEventResult', { result: code });
        // The second event always carries 0, so for the other codes a leak would show as a
        // different value, and for code 0 as a second call.
        nativeController().emit('shareEventResult', { result: 0 });
      });
      expect(onResult.mock.calls).toEqual([[code]]);
    },
  );
});

describe('Note.open', () => {
  it('a capture rejected with 1 restores an unlocked orientation and calls onCancel', async () => {
    render(<Portal />);
    captureAnswers({ resultCode: 1 });
    const onCancel = vi.fn();
    // Starts unlocked, so the final check shows that the failed capture left no lock behind.
    Orientation.unlockOrientations();
    // The async form of act waits for the rejected capture promise and the handling that follows
    // it.
    await act(async () => Note.open({ onCancel }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(Orientation.isOrientationLocked()).toBe(false);
  });

  it('a locked orientation stays locked after a failed capture, and a second open while one runs is ignored', async () => {
    render(<Portal />);
    // Holding the callback back keeps the first capture running while the second open arrives.
    let answer: ((result: KTXSnapshotResult) => void) | undefined;
    const spy = vi.spyOn(snapshots(), 'takeSnapshot').mockImplementation((_config, callback) => {
      answer = callback;
    });
    Orientation.lockOrientations();
    const onCancel = vi.fn();
    act(() => Note.open({ onCancel }));
    act(() => Note.open({ onCancel }));
    expect(spy).toHaveBeenCalledTimes(1);
    // Answering now fails the one running capture. Both opens passed the same onCancel, so a
    // single call also shows that the ignored open reports nothing.
    await act(async () => answer?.({ resultCode: 2 }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(Orientation.isOrientationLocked()).toBe(true);
    // Releases the lock this test took, so it does not carry over into the tests that follow.
    Orientation.unlockOrientations();
  });
});

// The codes fall into three groups: 0 reports a share and closes the note, 2 to 5 report a cancel
// and close it, and 1 and 6 report nothing and leave it open.
describe('the end of a share', () => {
  it.each([
    [0, { onShare: 1, onCancel: 0 }, false],
    [1, { onShare: 0, onCancel: 0 }, true],
    [2, { onShare: 0, onCancel: 1 }, false],
    [3, { onShare: 0, onCancel: 1 }, false],
    [4, { onShare: 0, onCancel: 1 }, false],
    [5, { onShare: 0, onCancel: 1 }, false],
    [6, { onShare: 0, onCancel: 0 }, true],
  ])('code %i', async (code, calls, staysOpen) => {
    const screen = render(<Portal />);
    captureAnswers({ resultCode: 0, uri: 'file:///device/caches/snapshot.png', height: 530 });
    // The spy is on the prototype because the sketchpad is created later, when the note opens. A
    // plain function is needed here, since an arrow function would not receive the instance whose
    // props are read.
    vi.spyOn(Sketchpad.prototype, 'complete').mockImplementation(function (this: Sketchpad) {
      this.props.onComplete?.('file:///device/caches/sketch.png');
    });
    // The share answers at once with the code under test, so no native event is needed.
    const share = vi.spyOn(Share, 'share').mockImplementation((_uri, _tag, onResult) => onResult?.(code));
    const unlink = vi
      .spyOn(NativeModules.KTXFileSystem as KTXFileSystemContract, 'unlink')
      .mockResolvedValue();
    const options = { onShare: vi.fn(), onCancel: vi.fn() };
    await act(async () => Note.open(options));
    await act(async () => screen.getByTestId('GD_AUTO_TEST_NOTE_SHARE').click());
    // The shared file is the finished sketch, not the snapshot it was drawn on.
    expect(share.mock.calls[0]?.[0]).toBe('file:///device/caches/sketch.png');
    expect({
      onShare: options.onShare.mock.calls.length,
      onCancel: options.onCancel.mock.calls.length,
    }).toEqual(calls);
    // Gives promises still pending after the share one more turn before the view and the files are
    // checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('GD_AUTO_TEST_NOTE_VIEW') !== null).toBe(staysOpen);
    // The note's files go with it.
    expect(unlink.mock.calls.map((call) => String((call as unknown[])[0])).sort()).toEqual(
      staysOpen ? [] : ['/device/caches/sketch.png', '/device/caches/snapshot.png'],
    );
  });
});
