// Stands in for the phone's push module until the Android push work replaces it: a registered tag listens on the push service's channel (through the device host), keeps the notices that arrive and lets tests tap them.
import type { KTXPushManagerContract, PushFrame, PushMessageRecord } from '../contracts/KTXPushManager';
import { defineNativeModule, type NativeContext } from '../context';

const RECEIVED = 'pushMessageReceived';
const CLICKED = 'pushMessageClicked';
const TOKEN = 'pushMessageToken';

// The notification area keeps this many notices; older ones drop off.
const MAX_NOTICES = 50;

interface PushState {
  socket: WebSocket | null;
  tag: string | null;
  notices: PushMessageRecord[];
  /** Set by a tapped notice, read once by checkNeedShowMessage. */
  openedFromNotice: boolean;
}

const states = new WeakMap<object, PushState>();

function stateOf(module: object): PushState {
  const state = states.get(module);
  if (!state) throw new Error('KTXPushManager state is missing');
  return state;
}

function parseFrame(data: unknown): PushFrame | null {
  if (typeof data !== 'string') return null;
  try {
    const frame = JSON.parse(data) as unknown;
    if (typeof frame !== 'object' || frame === null) return null;
    const { kind } = frame as { kind?: unknown };
    if (kind === 'token' && typeof (frame as { token?: unknown }).token === 'string')
      return frame as PushFrame;
    const { message } = frame as { message?: unknown };
    if (kind === 'message' && typeof message === 'object' && message !== null && !Array.isArray(message))
      return frame as PushFrame;
  } catch {
    // not a frame of the push service
  }
  return null;
}

function closeChannel(state: PushState): void {
  const socket = state.socket;
  state.socket = null;
  state.tag = null;
  if (!socket) return;
  socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
  try {
    socket.close();
  } catch {
    // already gone
  }
}

function channelAddress(context: NativeContext, tag: string): string {
  const url = new URL(context.settings.services.push);
  url.searchParams.set('tag', tag);
  url.searchParams.set('device', context.profile.deviceId);
  return url.href;
}

function openChannel(
  context: NativeContext,
  state: PushState,
  tag: string,
  callback: (error: string | null, registered: boolean) => void,
): void {
  let answered = false;
  const answer = (error: string | null, registered: boolean) => {
    if (answered) return;
    answered = true;
    callback(error, registered);
  };
  const Socket = (globalThis as { WebSocket?: typeof WebSocket }).WebSocket;
  if (!Socket) {
    answer('the device has no network', false);
    return;
  }
  let socket: WebSocket;
  try {
    socket = new Socket(channelAddress(context, tag));
  } catch {
    answer('the push service address is not usable', false);
    return;
  }
  state.socket = socket;
  state.tag = tag;
  socket.onopen = () => answer(null, true);
  socket.onerror = () => answer('the push service is not reachable', false);
  socket.onclose = () => {
    answer('the push service is not reachable', false);
    if (state.socket === socket) {
      state.socket = null;
      state.tag = null;
    }
  };
  socket.onmessage = (event: MessageEvent) => {
    const frame = parseFrame(event.data);
    if (!frame) return;
    if (frame.kind === 'token') {
      context.emit(TOKEN, { operation: 'register', account: tag, token: frame.token });
      return;
    }
    state.notices.push(frame.message);
    if (state.notices.length > MAX_NOTICES) state.notices.shift();
    context.emit(RECEIVED, frame.message);
  };
}

export default defineNativeModule(
  'KTXPushManager',
  (context) => {
    const state: PushState = { socket: null, tag: null, notices: [], openedFromNotice: false };
    const module = {
      checkNeedShowMessage(callback) {
        const opened = state.openedFromNotice;
        state.openedFromNotice = false;
        callback(opened);
      },
      registerPush(tag, callback) {
        closeChannel(state);
        if (typeof tag !== 'string' || tag === '') {
          callback('a registration needs a tag', false);
          return;
        }
        openChannel(context, state, tag, callback);
      },
      unregisterPush(callback) {
        closeChannel(state);
        callback(true);
      },
      addListener() {},
      removeListeners() {},
    } satisfies KTXPushManagerContract;
    states.set(module, state);
    return module;
  },
  (module, context) => ({
    /** The notices in the notification area, oldest first. */
    notices: () => [...stateOf(module).notices],
    /** The tag the device is registered under, or null. */
    registeredTag: () => stateOf(module).tag,
    /** The user taps a notice (the newest when no id is given); false when there is none. */
    tapNotice: (id?: string | number) => {
      const state = stateOf(module);
      const at =
        id === undefined
          ? state.notices.length - 1
          : state.notices.findIndex((notice) => String(notice.id) === String(id));
      const notice = state.notices[at];
      if (!notice) return false;
      state.notices.splice(at, 1);
      state.openedFromNotice = true;
      context.emit(CLICKED, notice);
      return true;
    },
  }),
);
