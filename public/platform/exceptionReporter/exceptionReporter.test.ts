/*
 * Runs crashes through the reporter with the post and the stores mocked, and reads the outcome
 * from the recorded native calls. Closing the app is the last step of a crash, so the tests wait
 * for closeApp before they look at what was posted. The reporter lets one crash through and
 * ignores later ones until it is reset, which is why the setup resets it before each test. The
 * closing table checks the text scrubbing alone, without a crash.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiStore from '../../base/api';
import MainBoard from '../../base/mainboard/mainboard';
import Token from '../../base/network/Token';
import { nativeController } from '../../../native/testing/controller';
import exceptionReporter, { CLOSE_CAP_MS } from './exceptionReporter';
import scrubSecrets from './scrubSecrets';

// These tests read the native calls, so they turn the log on.
beforeEach(() => nativeController().recordCalls());

/**
 * Reads the call log afresh each time, so waitFor can poll it until the close arrives.
 */
const closes = () =>
  nativeController()
    .calls('KTXExceptionReporter')
    .filter((call) => call.method === 'closeApp');
const raise = (message: string, stack: string) =>
  nativeController().controls.KTXExceptionReporter!.raiseNativeException!(message as never, stack as never);

let post: ReturnType<typeof vi.fn<(record: Record<string, unknown>) => Promise<unknown>>>;

beforeEach(() => {
  // A crash in an earlier test leaves the reporting flag set; without this reset handleCrash would
  // return at once, and waiting for a close would time out.
  exceptionReporter.resetForTests();
  post = vi.fn<(record: Record<string, unknown>) => Promise<unknown>>().mockResolvedValue({});
  vi.spyOn(apiStore.globalApi, 'postCrashInfo').mockImplementation(post);
  const board = MainBoard.getInstance();
  vi.spyOn(board.getAppStorage(), 'getDeviceName').mockReturnValue('Pixel 9');
  vi.spyOn(board.getAppStorage(), 'getMacAddress').mockReturnValue('device-1');
  // This server feeds two parts of the record: serverUrl becomes __server__, while the token and
  // ann's password join the known secrets that must be hidden.
  vi.spyOn(board.getServerStorage(), 'getSelectedServer').mockReturnValue({
    id: 1,
    serverName: 'S',
    serverUrl: 'http://srv.test/webroot/decision',
    selectedUser: 'ann',
    users: { ann: { username: 'ann', password: 'Secret#Pass1' } },
    token: 'tok-abcdef-123',
  } as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the crash handler', () => {
  it('posts one record of a native exception with its message and stack, then closes the app', async () => {
    exceptionReporter.init();
    expect(raise('NullPointerException', 'at com.orvo.Main.run(Main.java:10)')).toBe(true);
    await vi.waitFor(() => expect(closes()).toHaveLength(1));
    expect(post).toHaveBeenCalledTimes(1);
    const record = post.mock.calls[0]![0] as Record<string, unknown>;
    // Comparing the key list pins the field order too, and an added field fails here, which
    // toMatchObject below would let pass.
    expect(Object.keys(record)).toEqual([
      '__time__',
      '__info__',
      '__appVersion__',
      '__platform__',
      '__macaddress__',
      '__server__',
    ]);
    expect(record).toMatchObject({
      __info__: 'NullPointerException\r\nat com.orvo.Main.run(Main.java:10)',
      __appVersion__: '11.0.910',
      __platform__: 'Pixel 9',
      __macaddress__: 'device-1',
      __server__: 'http://srv.test/webroot/decision',
    });
    expect(record.__time__).toBeInstanceOf(Date);
  });

  it('closes the app also when the post fails', async () => {
    // The rejection is swallowed inside the post's own chain, so the race still settles and the
    // close follows without waiting for the cap.
    post.mockRejectedValue(new Error('offline'));
    exceptionReporter.handleCrash(new Error('boom'));
    await vi.waitFor(() => expect(closes()).toHaveLength(1));
  });

  it('closes the app after its cap when the post hangs, and posts once for errors that follow', async () => {
    vi.useFakeTimers();
    // A promise that never settles leaves the cap timer as the only way to the close: nothing at
    // 2999 ms, one close at 3000.
    post.mockReturnValue(new Promise(() => undefined));
    exceptionReporter.handleCrash(new Error('first'));
    exceptionReporter.handleCrash(new Error('second'));
    await vi.advanceTimersByTimeAsync(CLOSE_CAP_MS - 1);
    expect(closes()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(closes()).toHaveLength(1);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('still posts when the stores cannot be read, and for something that is not an error', async () => {
    // Both the secrets and __server__ are read from this store. Each read is guarded, so the throw
    // costs an empty field and not the whole record.
    vi.mocked(MainBoard.getInstance().getServerStorage().getSelectedServer).mockImplementation(() => {
      throw new Error('broken');
    });
    // A value that is not an object is taken as the message. There is no stack, so the text ends
    // with the bare line break.
    exceptionReporter.handleCrash('plain text');
    await vi.waitFor(() => expect(closes()).toHaveLength(1));
    expect(post.mock.calls[0]![0]).toMatchObject({ __info__: 'plain text\r\n', __server__: '' });
  });

  it('leaves the token, session id and passwords out of the record', async () => {
    vi.spyOn(Token, 'getToken').mockReturnValue('held-token-9876');
    // Neither secret here follows a telling name, so they can be hidden only because the selected
    // server holds them.
    const message = 'Request failed for Secret#Pass1 with tok-abcdef-123';
    // abc123 and hunter2 are known to no store and are caught by the names before them. The plain
    // id is not such a name, so id=7 has to survive.
    const stack = 'GET /x?fine_auth_token=held-token-9876&sessionID=abc123&id=7 {"password":"hunter2"}';
    exceptionReporter.handleCrash({ message, stack });
    await vi.waitFor(() => expect(closes()).toHaveLength(1));
    const info = (post.mock.calls[0]![0] as { __info__: string }).__info__;
    for (const secret of ['Secret#Pass1', 'tok-abcdef-123', 'held-token-9876', 'abc123', 'hunter2']) {
      expect(info).not.toContain(secret);
    }
    expect(info).toContain('id=7');
  });
});

describe('scrubSecrets', () => {
  // No known secrets are passed, so these rows exercise the name patterns alone. In the Bearer row
  // the word Bearer stays, because the name=value pattern skips a value that starts with it.
  it.each([
    ['password=abc&user=ann', 'password=***&user=ann'],
    ['{"token": "x.y.z", "a": 1}', '{"token": "***", "a": 1}'],
    ["{ pwd: 'p q' }", "{ pwd: '***' }"],
    ['Authorization: Bearer eyJh.eyJz.sig', 'Authorization: Bearer ***'],
    ['sessionid:1234; path=/', 'sessionid:***; path=/'],
    ['no secrets at all', 'no secrets at all'],
  ])('%s', (text, expected) => {
    expect(scrubSecrets(text)).toBe(expected);
  });
});
