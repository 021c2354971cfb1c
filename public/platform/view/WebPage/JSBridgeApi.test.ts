/*
 * Runs each bridge handler the way a web page would reach it, by name, and compares the replies it
 * sends. A Map stands in for the web view and collects the handlers, and a small caller gathers
 * the replies in an array. The scanner and the note are replaced by module mocks steered through
 * shared outcome objects, while location, device, configuration and navigation are spied on inside
 * the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NativeHandler } from '../../../base/components/WebView/WebView';
import Device from '../../../base/core/device/device';
import OEMConfiguration from '../../../base/oem/oemConfiguration';
import locationUtils from '../../../base/utils/data/gdjs/locationUtils';
import DispatchHelper from '../../../global/DispatchHelper';
import NavigationHelper from '../../../global/NavigationHelper';
import JSBridgeApi from './JSBridgeApi';

/**
 * Vitest moves vi.mock calls above the imports, so the values their factories use must be hoisted
 * too; an ordinary constant might not exist yet.
 */
const scan = vi.hoisted(() => ({ outcome: 'cancel' as 'success' | 'cancel' | 'fail' }));
const note = vi.hoisted(() => ({ outcome: 'share' as 'share' | 'cancel', titles: [] as unknown[] }));

// The scanner and the note are screens of their own: here they answer at once.
vi.mock('../../../base/components/ScanView/ScanView', () => ({
  default: {
    present: vi.fn(
      async (options: { onSuccess?(text: string): void; onCancel?(): void; onFail?(): void }) => {
        // The callback runs before the async function first yields, so the reply is already there
        // when the handler returns.
        if (scan.outcome === 'success') options.onSuccess?.('CODE-42');
        else if (scan.outcome === 'cancel') options.onCancel?.();
        else options.onFail?.();
      },
    ),
  },
}));
// Records the title each note was opened with, then ends it by the one callback that the outcome
// names.
vi.mock('../../../base/components/Note', () => ({
  default: {
    open: vi.fn((options: { title?: string; onShare?(): void; onCancel?(): void }) => {
      note.titles.push(options.title);
      if (note.outcome === 'share') options.onShare?.();
      else options.onCancel?.();
    }),
  },
}));

// Only the titles are emptied. The two outcomes keep their last value, so a test that depends on
// one sets it first.
afterEach(() => {
  vi.restoreAllMocks();
  note.titles = [];
});

/**
 * Each call registers into a new Map, and leaving out the title exercises the default of
 * registerHandler.
 */
function registered(title?: string): Map<string, NativeHandler> {
  const handlers = new Map<string, NativeHandler>();
  JSBridgeApi.registerHandler(
    { registerNativeHandler: (name, handler) => handlers.set(name, handler) },
    title,
  );
  return handlers;
}

/**
 * Returns the replies made during the call itself, so it suits only handlers whose answer comes
 * synchronously. An empty array means no reply, and an unknown name throws.
 */
function call(handlers: Map<string, NativeHandler>, name: string, data = ''): unknown[] {
  const replies: unknown[] = [];
  handlers.get(name)!({ data }, (value) => replies.push(value));
  return replies;
}

describe('the bridge handlers', () => {
  // A Map keeps the order of insertion, so its keys show the order of registration.
  it('are registered in their order', () => {
    expect([...registered().keys()]).toEqual([
      'addItem',
      'logoutApp',
      'location',
      'getDeviceInfo',
      'scanCode',
      'getToolbarConfig',
      'share',
    ]);
  });

  it.each([
    ['success', { status: 'success', message: 'CODE-42' }],
    ['cancel', { status: 'cancel' }],
    ['fail', { status: 'fail' }],
  ] as const)('scanCode answered by %s replies %j', (outcome, reply) => {
    scan.outcome = outcome;
    expect(call(registered(), 'scanCode')).toEqual([reply]);
  });

  // A title in the argument wins. Without one, or when '{oops' fails to parse, the registration
  // title 'Page' is used, and with neither the note gets an empty title.
  it.each([
    ['a title of its own', JSON.stringify({ title: 'Own' }), 'Page', 'share', 'Own', { status: 'shared' }],
    ['no title', JSON.stringify({}), 'Page', 'share', 'Page', { status: 'shared' }],
    ['an argument that is not JSON', '{oops', 'Page', 'share', 'Page', { status: 'shared' }],
    ['no registration title', '{}', undefined, 'cancel', '', { status: 'canceled' }],
  ] as const)('share with %s opens the note titled by it', (_case, data, title, outcome, shown, reply) => {
    note.outcome = outcome;
    expect(call(registered(title), 'share', data)).toEqual([reply]);
    expect(note.titles).toEqual([shown]);
  });

  // Each answer is the argument list passed to the location callback. The third value of the
  // success case is not part of the reply.
  it.each([
    ['success', ['success', '31.2,121.5', 'GCJ02'], { status: 'success', message: '31.2,121.5' }],
    [
      'no permission',
      ['fail', { code: 4, message: 'no permission' }],
      { status: 'fail', code: 4, message: 'no permission' },
    ],
    ['a timeout', ['fail', { code: 3, message: 'timeout' }], { status: 'fail', code: 3, message: 'timeout' }],
  ])('location with %s replies %j', (_case, answer, reply) => {
    vi.spyOn(locationUtils, 'location').mockImplementation((callback) => {
      (callback as (...args: unknown[]) => void)(...answer);
    });
    expect(call(registered(), 'location')).toEqual([reply]);
  });

  // Unequal pairs are included so that swapping the two flags would fail.
  it.each([
    [true, true],
    [false, true],
    [true, false],
  ])('getToolbarConfig with favourites %s and sharing %s', (common, share) => {
    vi.spyOn(OEMConfiguration, 'hasCommon').mockReturnValue(common);
    vi.spyOn(OEMConfiguration, 'hasShare').mockReturnValue(share);
    expect(call(registered(), 'getToolbarConfig')).toEqual([{ supportCollect: common, supportShare: share }]);
  });

  it('getDeviceInfo replies the device record', () => {
    const record = { DeviceID: 'd-1', Model: 'M', Manufacturer: 'Maker', SystemVersion: '14' };
    vi.spyOn(Device, 'getDeviceInfo').mockReturnValue(record);
    expect(call(registered(), 'getDeviceInfo')).toEqual([record]);
  });

  // The malformed argument goes first, while the dispatch spy is still unused, so its silence can
  // be checked before the valid call pushes the page.
  it('addItem opens a web page of its address and title, and nothing for an argument that is not JSON', () => {
    const dispatch = vi.fn();
    vi.spyOn(NavigationHelper, 'getNavigation').mockReturnValue({ dispatch, navigate: vi.fn(), state: null });
    const handlers = registered();
    expect(call(handlers, 'addItem', '{not json')).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
    call(handlers, 'addItem', JSON.stringify({ title: 'Second', src: '/next' }));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({ name: 'WebPage', params: { title: 'Second', webUrl: '/next' } }),
      }),
    );
  });

  // The action type is written out as text, so a changed constant would show up here.
  it('logoutApp sends the store back to the root without a redirect, and replies nothing', () => {
    const dispatch = vi.fn();
    vi.spyOn(DispatchHelper, 'getStoreDispatch').mockReturnValue(dispatch);
    expect(call(registered(), 'logoutApp')).toEqual([]);
    expect(dispatch).toHaveBeenCalledWith({ type: 'backRoot', noRedirect: true });
  });
});
