/*
 * Sends budget-stop errors through the reporter's real window listeners and through
 * protectCallBack, and checks that the user sees a warning while no crash is posted. The toast is
 * replaced by a list of texts and the post by a mock. An ordinary error takes the same path at the
 * end, to show that it still reaches the crash handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiStore from '../../base/api';
import Toast from '../../base/components/Toast';
import { ScriptBudgetError } from '../../base/utils/compatible/scriptStop';
import { protectCallBack } from '../../base/utils/compatible/protectFunction';
import exceptionReporter from './exceptionReporter';

// A script run that the time budget stopped, wherever the stop surfaces in the page: one warning, no crash.

const MESSAGE = 'The script took too long and was stopped';

let warnings: string[];
let post: ReturnType<typeof vi.fn>;

beforeEach(() => {
  exceptionReporter.resetForTests();
  // The tests dispatch on window, so the listeners must be installed here; the reset in afterEach
  // removes them again.
  exceptionReporter.init();
  warnings = [];
  vi.spyOn(Toast, 'showWarning').mockImplementation((text: unknown) => {
    warnings.push(String(text));
  });
  post = vi.fn().mockResolvedValue({});
  vi.spyOn(apiStore.globalApi, 'postCrashInfo').mockImplementation(post as never);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  exceptionReporter.resetForTests();
  vi.restoreAllMocks();
});

function rejection(reason: unknown): Event {
  // A plain Event gets its reason attached by hand. It must be cancelable, or defaultPrevented
  // would stay false after preventDefault.
  const event = new Event('unhandledrejection', { cancelable: true });
  Object.assign(event, { reason, promise: Promise.resolve() });
  return event;
}

describe('a stopped script run', () => {
  it('shows its warning once whether it surfaces in a guarded call, a promise nobody handles or an event handler', async () => {
    // Three separate error objects carry 101 and give one warning; 102 with the same text then
    // gives a second.
    const stop = new ScriptBudgetError(MESSAGE, 101);
    protectCallBack(() => {
      throw stop;
    });
    const unhandled = rejection(new ScriptBudgetError(MESSAGE, 101));
    window.dispatchEvent(unhandled);
    const handler = new ErrorEvent('error', { error: new ScriptBudgetError(MESSAGE, 101), cancelable: true });
    window.dispatchEvent(handler);
    expect(warnings).toEqual([MESSAGE]);
    expect(unhandled.defaultPrevented).toBe(true);
    expect(handler.defaultPrevented).toBe(true);
    // The next stopped run is told again.
    window.dispatchEvent(rejection(new ScriptBudgetError(MESSAGE, 102)));
    expect(warnings).toEqual([MESSAGE, MESSAGE]);
    // handleCrash posts from a promise callback, so checking at once could miss a post that is
    // still on its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(post).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  it('leaves other errors of an event handler to the crash handler', async () => {
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom'), cancelable: true }));
    // The post starts only after the event dispatch has returned, hence the wait.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(warnings).toEqual([]);
  });
});
