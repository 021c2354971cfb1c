import { apiStore, http, MainBoard, WebUtils } from '../../../base';
import { webMessageTypes } from '../../../base/constants/gdconstants/GDConstants';
import AppTouchHandler from '../../../mobile-base/src/utils/event/AppTouchHandler';

const STEP_MAX_MS = 420_000;
const EARLY_MS = 10_000;
const MINUTE_MS = 60_000;

let totalLifetime = 0;
let lastTouch = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
let listening = false;
// Each start and each end opens a new run; answers of an earlier run are dropped.
let run = 0;

function onTouch(): void {
  lastTouch = Date.now();
}

function clearTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

function refresh(lifetime: number, ofRun: number): void {
  apiStore.loginApi.refreshToken({ oldToken: http.getToken(), tokenTimeOut: lifetime }).then(
    (answer) => {
      if (ofRun !== run) return;
      const token = answer?.accessToken;
      if (!token) {
        LoginTokenRefresher.endAutoRefresh();
        return;
      }
      const url = MainBoard.getInstance().serversStorage.getSelectedServer()?.serverUrl ?? '';
      WebUtils.postWebMessage({ orvo_message: { type: webMessageTypes.refreshToken, data: { token }, url } });
      http.updateToken(token);
    },
    () => {
      if (ofRun === run) LoginTokenRefresher.endAutoRefresh();
    },
  );
}

/** Counts down over `remaining` ms in steps of at most seven minutes, the last ending 10 s early. */
function countdown(remaining: number): void {
  clearTimer();
  let rest = remaining;
  let step = Math.min(rest, STEP_MAX_MS);
  if (!listening) {
    AppTouchHandler.addAppTouchListener(onTouch);
    listening = true;
  }
  if (step === rest) {
    step = Math.max(step - EARLY_MS, 0);
    rest = step;
  }
  const ofRun = run;
  timer = setTimeout(() => {
    timer = null;
    if (ofRun !== run) return;
    const now = Date.now();
    const sinceTouch = now - lastTouch;
    if (sinceTouch < step) {
      const lifetime = totalLifetime - sinceTouch;
      refresh(lifetime, ofRun);
      countdown(lifetime);
    } else if (rest - step > 0) {
      countdown(rest - step);
    } else {
      LoginTokenRefresher.endAutoRefresh();
    }
  }, step);
}

/** Keeps a plain sign-in's token alive while the user touches the app, and lets it lapse otherwise. */
const LoginTokenRefresher = {
  /** A new start replaces a running countdown. */
  startAutoRefresh(minutes = 0): void {
    if (!(minutes > 0)) return;
    run += 1;
    totalLifetime = minutes * MINUTE_MS;
    countdown(totalLifetime);
  },

  endAutoRefresh(): void {
    run += 1;
    totalLifetime = 0;
    AppTouchHandler.removeAppTouchListener(onTouch);
    listening = false;
    lastTouch = 0;
    clearTimer();
  },

  /** Whether a countdown is pending. */
  isRunning(): boolean {
    return timer !== null;
  },
};

export default LoginTokenRefresher;
