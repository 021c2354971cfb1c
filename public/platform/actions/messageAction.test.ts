/*
 * Runs each message action against a stubbed message API and compares what it dispatches, which
 * warnings it shows and, for fetching, how it settles. The run helper supplies a recording
 * dispatch in place of the store and silences the toast. Tables cover the single-answer cases; the
 * order of steps in a deletion and the alert on an authentication error have tests of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import apiStore from '../../base/api';
import Alert from '../../base/components/Alert';
import Toast from '../../base/components/Toast';
import I18N from '../../base/core/i18n';
import RequestError from '../../base/http/RequestError';
import type { StoreDispatch } from '../../global/DispatchHelper';
import {
  deleteAllMessages,
  deleteMessage,
  fetchMessage,
  markAllMessagesReaded,
  markMessageReaded,
} from './messageAction';

afterEach(() => {
  // Done here, so that the fake timers and stubs of one case are gone before the next, even if it
  // failed.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const api = apiStore.messageApi;

/** Runs an action with a recording dispatch; answers what it dispatched and which warnings showed. */
async function run(action: (dispatch: StoreDispatch) => unknown) {
  const dispatched: unknown[] = [];
  const warnings = vi.spyOn(Toast, 'showWarning').mockImplementation(() => undefined);
  // Records the value and hands it back without running it, so a dispatched function would appear
  // in the list as a function.
  const dispatch = ((value: unknown) => {
    dispatched.push(value);
    return value;
  }) as StoreDispatch;
  // Wrapping the result treats plain values and promises alike. A rejection becomes text, such as
  // "rejected 21300001", so a test can still examine what was dispatched before it.
  const outcome = await Promise.resolve(action(dispatch)).then(
    () => 'resolved',
    (error: unknown) => `rejected ${(error as Error).message}`,
  );
  return { dispatched, warnings: warnings.mock.calls.map(([text]) => text), outcome };
}

const MESSAGE = { id: 'm1', type: 3, groupId: 'g1', userId: 'u1' };
const en = (key: string) => I18N.getLocale(key);

// Each row holds a name, the API stub, the action, the expected dispatches and the expected
// warning keys. Stub and action are functions, so nothing is set up until the row's own test runs.
describe('message actions against the answers they get', () => {
  it.each([
    [
      'mark one read: success',
      () => vi.spyOn(api, 'markReaded').mockResolvedValue({ result: 'success' }),
      () => markMessageReaded(MESSAGE),
      [{ type: 'MARK_MESSAGE_READED_SUCCESS', result: { id: 'm1', groupId: 'g1' } }],
      [],
    ],
    [
      'mark one read: a failed request stays quiet',
      () => vi.spyOn(api, 'markReaded').mockRejectedValue(new RequestError('21300001')),
      () => markMessageReaded(MESSAGE),
      [],
      [],
    ],
    [
      'mark all read: success',
      () => vi.spyOn(api, 'markReaded').mockResolvedValue({ result: 'success' }),
      () => markAllMessagesReaded(['m1', 'm2']),
      [{ type: 'MARK_ALL_MESSAGE_READED_SUCCESS', result: undefined }],
      [],
    ],
    [
      'mark all read: another answer warns',
      () => vi.spyOn(api, 'markReaded').mockResolvedValue({ result: 'fail' }),
      () => markAllMessagesReaded(['m1']),
      [],
      ['MARK_READ_FAILED'],
    ],
    [
      'delete all: a failed request warns',
      () => vi.spyOn(api, 'deleteAllMessages').mockRejectedValue(new Error('down')),
      () => deleteAllMessages(['m1']),
      [],
      ['DELETE_MESSAGE_FAILED'],
    ],
    [
      'delete one: another answer warns',
      () => vi.spyOn(api, 'deleteMessage').mockResolvedValue({ result: false }),
      () => deleteMessage(MESSAGE, () => Promise.resolve()),
      [],
      ['DELETE_MESSAGE_FAILED'],
    ],
    [
      'delete one: a failed reload dispatches and shows nothing',
      () => vi.spyOn(api, 'deleteMessage').mockResolvedValue({ result: 'success' }),
      () => deleteMessage(MESSAGE, () => Promise.reject(new Error('reload'))),
      [],
      [],
    ],
    [
      'fetch: an absent list loads as empty',
      () => vi.spyOn(api, 'getMessageList').mockResolvedValue({ msgList: undefined }),
      () => fetchMessage(false),
      [{ type: 'FETCH_MESSAGE_SUCCESS', result: [] }],
      [],
    ],
  ])('%s', async (_case, answer, action, dispatched, warningKeys) => {
    // The stub must be in place before the action runs and calls the API.
    answer();
    const result = await run(action());
    expect(result.dispatched).toEqual(dispatched);
    // The keys go through the app's own lookup, so the comparison holds whatever language is
    // active.
    expect(result.warnings).toEqual(warningKeys.map(en));
  });

  it('delete one: reloads first, then drops the message and calls back', async () => {
    vi.spyOn(api, 'deleteMessage').mockResolvedValue({ result: 'success' });
    const order: string[] = [];
    const result = await run(
      deleteMessage(
        MESSAGE,
        async () => {
          order.push('reload');
        },
        () => order.push('callback'),
      ),
    );
    // This list shows only that the callback follows the reload; the dispatch is compared
    // separately. The table's failed reload, where nothing is dispatched, shows that dropping the
    // message depends on the reload succeeding.
    expect(order).toEqual(['reload', 'callback']);
    expect(result.dispatched).toEqual([{ type: 'DELETE_MESSAGE_SUCCESS', result: { id: 'm1' } }]);
  });

  // The columns after the name are the interactive flag, the number of alerts and the expected
  // dispatches.
  it.each([
    ['a quiet load', false, 0, []],
    ['an interactive load', true, 1, [{ type: 'backRoot' }]],
  ])(
    'fetch: %s that meets an authentication error rejects; alerts only when interactive',
    async (_case, interactive, alerts, dispatched) => {
      vi.useFakeTimers();
      vi.spyOn(api, 'getMessageList').mockRejectedValue(new RequestError('21300001'));
      // Stands for a user who confirms at once: the alert's third argument is called straight
      // away, which lets the interactive case reach its backRoot dispatch.
      const alert = vi
        .spyOn(Alert, 'alert')
        .mockImplementation(((_title: string, _text: string, done?: () => void) => done?.()) as never);
      const result = await run(fetchMessage(interactive));
      // Both kinds of load reject, so the caller learns of the error even when no alert appears.
      expect(result.outcome).toBe('rejected 21300001');
      expect(alert).toHaveBeenCalledTimes(alerts);
      expect(result.dispatched).toEqual(dispatched);
    },
  );
});
