import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Loading from '../../../../mobile-base/src/basic/Loading';
import GDLoading from '../../../components/Loading/GDLoading';
import EditorManager from './EditorManager';
import type { EditorModel } from './types';

const GLOBAL = Loading.TAG.GLOBAL;
let marks: string[];

/**
 * The smallest model the manager accepts. `loadData` is left out entirely when not given, so the
 * case of a model without it is real.
 */
function model(loadData?: () => unknown): EditorModel {
  return {
    isEnabled: () => true,
    isAllowBlank: () => true,
    triggerEvent: () => undefined,
    getThemeColor: () => '#1FADE5',
    isDark: () => false,
    isDisplayEnhanced: () => false,
    sharedDataPool: {
      isAppWidgetDisplayEnhanced: () => false,
      getWidgetFactory: () => ({ createWidgetEditorPanelView: () => null }),
    },
    ...(loadData ? { loadData } : {}),
  };
}

// A load that settles when the test says so.
function pendingLoad() {
  // The promise callback runs at once, so `settle` is assigned before it is returned; the `!`
  // tells the type checker so.
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('load failed')));
  });
  return { load: () => promise, settle };
}

beforeEach(() => {
  vi.useFakeTimers();
  marks = [];
  vi.spyOn(GDLoading, 'show').mockImplementation((tag) => void marks.push(`show ${tag} ${Date.now()}`));
  vi.spyOn(GDLoading, 'close').mockImplementation((tag) => void marks.push(`close ${tag} ${Date.now()}`));
  // Starts the clock at zero, so the times in the marks read as milliseconds from the start of the
  // test.
  vi.setSystemTime(0);
});
afterEach(() => {
  // The entry lives in a shared object and would otherwise make the next test believe that a mark
  // is up.
  delete (Loading.loadings as Record<string, unknown>)[GLOBAL];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the loading mark after a pane shows', () => {
  it.each<[string, number, boolean, string[]]>([
    ['a load settling at 900 ms shows no mark', 900, true, []],
    [
      'a load settling at 1,500 ms shows it from 1,000 to 1,500',
      1_500,
      true,
      ['show global 1000', 'close global 1500'],
    ],
    [
      'a failed load at 1,500 ms closes its mark too',
      1_500,
      false,
      ['show global 1000', 'close global 1500'],
    ],
  ])('%s', async (_name, at, ok, expected) => {
    const { load, settle } = pendingLoad();
    // Both models share one promise; the constructor's copy serves to pick the pane class, and the
    // load runs on the other.
    const settled = new EditorManager(model(load)).afterEditorShow(model(load));
    // Handlers are attached before time moves on, so the failing load is never an unhandled
    // rejection.
    const outcome = settled.then(
      () => 'resolved',
      () => 'rejected',
    );
    await vi.advanceTimersByTimeAsync(at);
    settle(ok);
    await expect(outcome).resolves.toBe(ok ? 'resolved' : 'rejected');
    // Runs well past the 1,000 ms delay: for the load settling at 900 ms, a timer left running
    // would add its mark here.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(marks).toEqual(expected);
  });

  it('a model without loadData shows no mark and leaves a mark someone else holds open', async () => {
    (Loading.loadings as Record<string, unknown>)[GLOBAL] = { close: () => undefined };
    await new EditorManager(model()).afterEditorShow(model());
    await vi.advanceTimersByTimeAsync(2_000);
    expect(marks).toEqual([]);
  });

  it('a slow load under a mark someone else holds neither shows nor closes it', async () => {
    (Loading.loadings as Record<string, unknown>)[GLOBAL] = { close: () => undefined };
    const { load, settle } = pendingLoad();
    const settled = new EditorManager(model(load)).afterEditorShow(model(load));
    // Past the delay but before the load settles, so the timer does fire and has to notice the
    // mark already there.
    await vi.advanceTimersByTimeAsync(1_500);
    settle(true);
    await settled;
    expect(marks).toEqual([]);
  });

  it('a loadData that throws at once counts as a failed load', async () => {
    const broken = model(() => {
      throw new Error('broken');
    });
    // The throw arrives as a rejected promise rather than escaping from the call itself.
    await expect(new EditorManager(broken).afterEditorShow(broken)).rejects.toMatchObject({
      message: expect.stringContaining('broken'),
    });
    // Shows that the timer was cleared on this path too, as no mark turns up later.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(marks).toEqual([]);
  });
});
