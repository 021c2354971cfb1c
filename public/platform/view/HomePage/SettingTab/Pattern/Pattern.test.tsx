/*
 * Tests the page on which a user sets, changes or gives up a pattern. A helper renders the page
 * with a stubbed user, storage, toasts and deferred tasks, and returns functions that draw and
 * read the screen. The tests feed in drawings as digit strings and check hint, button text,
 * toasts, the saved record and whether the page goes back. Stubs run their callbacks at once, so
 * most steps can be checked directly after a drawing.
 */
import { createHash } from 'node:crypto';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Alert, I18N, MainBoard, Toast } from '../../../../../base';
import type { UserRecord } from '../../../../../base/mainboard/storage/serverRecords';
import FixedInteractionManager from '../../../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import Pattern, { PATTERN_IDS, type PatternParams } from '.';

// The spies sit on shared objects, so they are restored after each test to keep one user or stub
// from leaking into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Computes the expected digest with node's own implementation, independently of the page's code.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * The defaults describe a user without a pattern; fields in the user argument override them.
 * Callers must take saveUser and toasts from the result, since each call makes new ones.
 */
function page(params: PatternParams = {}, user: Partial<UserRecord> = {}) {
  const servers = MainBoard.getInstance().getServerStorage();
  vi.spyOn(servers, 'getCurrentSelectedUser').mockReturnValue({
    username: 'alice',
    password: 'secret',
    pattern: false,
    patternPassword: '',
    ...user,
  } as UserRecord);
  const saveUser = vi.spyOn(servers, 'saveUser').mockResolvedValue(true);
  const toasts: string[] = [];
  // Records the message and calls onOpened immediately, so whatever the page does after a toast
  // happens before the drawing call returns.
  vi.spyOn(Toast, 'show').mockImplementation((message, _color, _style, _duration, onOpened) => {
    toasts.push(message);
    onOpened?.(undefined as never);
  });
  // Runs a deferred function at once instead of waiting for interactions to end.
  vi.spyOn(FixedInteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') task();
  });
  const navigation = { goBack: vi.fn(), state: { params } };
  const ref = createRef<Pattern>();
  render(<Pattern ref={ref} navigation={navigation as never} route={{ key: 'p', params } as never} />);
  // Calls the page's onEnd directly, without touch gestures; act flushes the state changes before
  // the next check.
  const draw = (drawing: string) => act(() => ref.current!.onEnd(drawing));
  const hint = () => screen.getByTestId(PATTERN_IDS.HINT).textContent;
  const button = () => screen.getByTestId(PATTERN_IDS.BUTTON).textContent;
  return { ref, draw, hint, button, saveUser, toasts, navigation };
}

const t = (key: string) => I18N.getLocale(key);

describe('the pattern page', () => {
  it('stores the lower-case MD5 hex of the pattern, as node:crypto writes it, after drawing it twice', () => {
    const success = vi.fn();
    const { draw, hint, button, saveUser, toasts, navigation } = page({
      firstSet: true,
      setPatternSuccess: success,
    });
    expect([hint(), button()]).toEqual([t('DRAW_FIRST_PATTERN'), '']);
    // Three points are refused as too short and do not count as the first drawing.
    draw('123');
    expect(toasts).toEqual([t('PATTERN_LENGTH_SHORT')]);
    draw('12369');
    expect([hint(), button()]).toEqual([t('DRAW_AGAIN'), t('REDRAW')]);
    // A second drawing that differs is refused, but the first one stays: the single matching
    // drawing below is enough to save.
    draw('14789');
    expect(toasts.at(-1)).toBe(t('PATTERN_NOT_MATCH'));
    expect(saveUser).not.toHaveBeenCalled();
    draw('12369');
    expect(saveUser).toHaveBeenCalledExactlyOnceWith({ pattern: true, patternPassword: md5('12369') });
    expect(md5('12369')).toMatch(/^[0-9a-f]{32}$/);
    expect(toasts.at(-1)).toBe(t('SET_PATTERN_SUCCESS'));
    expect(success).toHaveBeenCalledTimes(1);
    // Leaving after a first setting is the caller's.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('takes a 4-point first drawing, and the redraw button discards it', () => {
    const { draw, hint, button, saveUser } = page();
    draw('1234');
    expect(hint()).toBe(t('DRAW_NEW_AGAIN'));
    fireEvent.click(screen.getByTestId(PATTERN_IDS.BUTTON));
    expect([hint(), button()]).toEqual([t('DRAW_NEW_PATTERN'), '']);
    // In draw mode the button changes nothing.
    fireEvent.click(screen.getByTestId(PATTERN_IDS.BUTTON));
    expect(hint()).toBe(t('DRAW_NEW_PATTERN'));
    // This becomes the new first drawing, so 1234 does not match it. Had the button kept the old
    // 1234, the last drawing would have matched and been saved.
    draw('5678');
    draw('1234');
    expect(saveUser).not.toHaveBeenCalled();
  });

  it('modifying: a wrong current pattern is refused, the right one unlocks, and the page leaves itself after saving', () => {
    // The stored value is the digest of 7415, so the page must hash the drawing before comparing
    // it.
    const { draw, hint, button, saveUser, toasts, navigation } = page(
      { isModify: true, isReset: true },
      { pattern: true, patternPassword: md5('7415') },
    );
    expect([hint(), button()]).toEqual([t('DRAW_CURRENT_PATTERN'), t('FORGET_PATTERN')]);
    draw('1111');
    expect(toasts).toEqual([t('PASSWORD_ERROR')]);
    draw('7415');
    expect(hint()).toBe(t('DRAW_NEW_PATTERN'));
    // Unlocking does not count as a first drawing, so the new pattern still has to be drawn twice.
    draw('98765');
    draw('98765');
    expect(saveUser).toHaveBeenCalledWith({ pattern: true, patternPassword: md5('98765') });
    expect(toasts.at(-1)).toBe(t('CHANGE_PATTERN_SUCCESS'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row gives the typed input, the value the prompt's callback must return, the hint
  // afterwards and the expected toasts. The empty password arrives in an array and must return
  // false, while the others return undefined.
  it.each([
    ['an empty password keeps the prompt', [''], false, 'DRAW_CURRENT_PATTERN', []],
    ['a wrong password warns', 'nope', undefined, 'DRAW_CURRENT_PATTERN', ['PASSWORD_ERROR']],
    ['the sign-in password unlocks', 'secret', undefined, 'DRAW_NEW_PATTERN', []],
  ])('forgotten pattern without a stored digest: %s', async (_name, typed, answer, hintKey, toastKeys) => {
    const prompts: Parameters<typeof Alert.prompt>[] = [];
    vi.spyOn(Alert, 'prompt').mockImplementation((...args) => {
      prompts.push(args);
      return 'tag' as never;
    });
    const { draw, hint, toasts } = page({ isModify: true });
    // With no digest every drawing is refused.
    draw('1234');
    // Drops the toast from the refused drawing. The array is emptied in place because the Toast
    // stub keeps pushing to this same one.
    toasts.length = 0;
    fireEvent.click(screen.getByTestId(PATTERN_IDS.BUTTON));
    // The prompt does not have to open within the click itself, so the test waits for it.
    await waitFor(() => expect(prompts).toHaveLength(1));
    expect(prompts[0]!.slice(0, 2)).toEqual([t('INPUT_PASSWORD'), 'alice']);
    let kept: unknown;
    act(() => {
      // The third argument of Alert.prompt is the callback for the typed text; calling it stands
      // for confirming the prompt.
      kept = (prompts[0]![2] as (text: unknown) => unknown)(typed);
    });
    expect(kept).toBe(answer);
    expect(hint()).toBe(t(hintKey));
    expect(toasts).toEqual(toastKeys.map(t));
  });

  // The last column is the expected number of goBack calls: 1 when only setPatternFailed is given,
  // 0 when patternBack is.
  it.each([
    ['from the settings', { setPatternFailed: vi.fn() }, 1],
    ['from the sign-in screen', { patternBack: vi.fn() }, 0],
  ])(
    'the back key, %s, tells the caller and goes back only without patternBack',
    (_name, callbacks, backs) => {
      const { ref, saveUser, navigation } = page({ firstSet: true, ...callbacks });
      expect(ref.current!.androidHardwareBackPress()).toBe(true);
      for (const callback of Object.values(callbacks)) expect(callback).toHaveBeenCalledTimes(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(backs);
      expect(saveUser).not.toHaveBeenCalled();
    },
  );

  it('leaves saving to a caller with patternBack, which takes the page away itself', () => {
    const done = vi.fn();
    // One mock serves as both callbacks, so a single call shows that the page runs just one of
    // them.
    const { draw, navigation } = page({ isReset: true, setPatternSuccess: done, patternBack: done });
    draw('1478');
    draw('1478');
    expect(done).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
