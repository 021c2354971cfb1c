/*
 * Drives locationUtils.location against a simulated native location module and a mocked Android
 * permission API. The setup before each test grants the permission and sets a fixed position; a
 * test then changes only what it is about. Since the permission check is asynchronous, the
 * callback is never answered by the time location returns, so tests wait for it before they look
 * at the calls. Comparing the full list of calls also proves that a request was answered exactly
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeController } from '../../../../../native/testing/controller';
import Toast from '../../../components/Toast';
import locationUtils from './locationUtils';
import usageMonitor from './usageMonitor';

// These tests read the native calls, so they turn the log on.
beforeEach(() => nativeController().recordCalls());

/**
 * vi.mock is moved above the imports, so the mocks its factory uses must be created in vi.hoisted
 * to exist by then.
 */
const permissions = vi.hoisted(() => ({
  check: vi.fn<(permission: string) => Promise<boolean>>(),
  request: vi.fn<(permission: string) => Promise<string>>(),
}));

// Keeps the rest of the platform module and replaces only the permission API, which the code under
// test looks up by name.
vi.mock('react-native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  PermissionsAndroid: permissions,
}));

interface LocationControls {
  setPosition(latitude: number, longitude: number): void;
  setFailure(code: number, message: string): void;
  setSilent(): void;
  useDevice(): void;
  raiseError(code: number, message: string): void;
}

const location = () => nativeController().controls.KTXLocationModule as unknown as LocationControls;

/**
 * Starts a request and hands back its callback, still uncalled at that point.
 */
function locate() {
  const callback = vi.fn();
  locationUtils.location(callback);
  return callback;
}

// Sets the permission answers anew each time, so a refusal in one test does not reach the next.
beforeEach(() => {
  permissions.check.mockResolvedValue(true);
  permissions.request.mockResolvedValue('granted');
  location().setPosition(31.2304, 121.4737);
});

afterEach(() => {
  location().useDevice();
  vi.restoreAllMocks();
});

describe('the device location for template scripts', () => {
  it('answers once with the latitude and longitude joined by a comma, in GCJ02', async () => {
    const monitor = vi.spyOn(usageMonitor, 'monitor');
    const callback = locate();
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(callback.mock.calls).toEqual([['success', '31.2304,121.4737', 'GCJ02']]);
    expect(monitor).toHaveBeenCalledWith('Location', 'location');
    const [call] = nativeController().calls('KTXLocationModule');
    expect(call?.method).toBe('getCurrentPosition');
    expect(call?.args[0]).toEqual({ enableHighAccuracy: false, timeout: 5000, maximumAge: 5000 });
    expect(permissions.check).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION');
    // A permission already held must not lead to a question to the user.
    expect(permissions.request).not.toHaveBeenCalled();
  });

  // Both refusals end alike because only the answer 'granted' counts as consent.
  it.each([
    ['refused when asked', false, 'denied'],
    ['refused for good', false, 'never_ask_again'],
  ])(
    'fails with code 4 and asks nothing of the device when the permission is %s',
    async (_case, granted, answer) => {
      permissions.check.mockResolvedValue(granted);
      permissions.request.mockResolvedValue(answer);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const callback = locate();
      await vi.waitFor(() => expect(callback).toHaveBeenCalled());
      expect(callback.mock.calls).toEqual([['fail', { code: 4, message: 'no permission' }]]);
      expect(warn).toHaveBeenCalledWith('no location permission');
      // The refusal has to come before the device is touched, so no native call may be recorded.
      expect(nativeController().calls('KTXLocationModule')).toEqual([]);
    },
  );

  // The request answer 'granted' comes from the common setup; only the check is turned to false
  // here.
  it('asks for the permission when it is not yet granted, and locates once it is', async () => {
    permissions.check.mockResolvedValue(false);
    const callback = locate();
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(permissions.request).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION');
    expect(callback.mock.calls[0]?.[0]).toBe('success');
  });

  it('passes on the failure the device reports', async () => {
    location().setFailure(3, 'timeout');
    const callback = locate();
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(callback.mock.calls).toEqual([['fail', { code: 3, message: 'timeout' }]]);
  });

  it('ends a request on the error event, and later events reach it no more', async () => {
    location().setSilent();
    const callback = locate();
    // The error listener is added before the native call, so once that call is recorded an event
    // is sure to find it.
    await vi.waitFor(() => expect(nativeController().calls('KTXLocationModule')).toHaveLength(1));
    location().raiseError(2, 'no provider');
    // The first event removed the subscription and marked the request answered, so this one must
    // change nothing.
    location().raiseError(2, 'no provider');
    expect(callback.mock.calls).toEqual([['fail', { code: 2, message: 'no provider' }]]);
  });

  it('shows what a throwing callback throws as a warning toast, and goes on', async () => {
    const warning = vi.spyOn(Toast, 'showWarning').mockImplementation(() => {});
    const callback = vi.fn(() => {
      throw new Error('script broke');
    });
    // The callback runs only after the permission promise settles, so this line covers the
    // synchronous part; the toast below shows where the error went.
    expect(() => locationUtils.location(callback)).not.toThrow();
    await vi.waitFor(() => expect(warning).toHaveBeenCalledWith('script broke'));
    // The request counts as answered before the callback runs, so a throw cannot bring a second
    // answer.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
