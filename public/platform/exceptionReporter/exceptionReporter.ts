import { NativeModules } from 'react-native';
import type { KTXExceptionReporterContract } from '@contracts/KTXExceptionReporter';
import { apiStore, MainBoard, Token } from '../../base';
import AppConstants from '../../base/constants/AppConstants';
import { tellScriptStop } from '../../base/utils/compatible/scriptStop';
import scrubSecrets from './scrubSecrets';

/** How long the app waits for the crash post before it closes anyway. */
export const CLOSE_CAP_MS = 3000;

interface ErrorLike {
  message?: unknown;
  stack?: unknown;
}

function native(): KTXExceptionReporterContract {
  return NativeModules.KTXExceptionReporter as KTXExceptionReporterContract;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A field of the broken app's state as text a form can carry, or the empty
 * text when reading it fails too.
 */
function guarded(read: () => unknown): string {
  try {
    const value = read();
    const text =
      typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
    return text.replace(LONE_SURROGATE, '\uFFFD');
  } catch {
    return '';
  }
}

function knownSecrets(): string[] {
  const secrets: string[] = [];
  const add = (read: () => unknown) => {
    const value = guarded(read);
    if (value) secrets.push(value);
  };
  add(() => Token.getToken());
  add(() => Token.getCaptchaToken());
  const servers = () => MainBoard.getInstance().getServerStorage();
  add(() => servers().getSelectedServer()?.token);
  try {
    for (const user of Object.values(servers().getSelectedServer()?.users ?? {})) add(() => user.password);
  } catch {
    // Nothing more is known.
  }
  return secrets;
}

function crashRecord(error: unknown): Record<string, unknown> {
  const { message, stack } = (
    typeof error === 'object' && error !== null ? error : { message: error }
  ) as ErrorLike;
  const secrets = knownSecrets();
  const info = `${guarded(() => message)}\r\n${guarded(() => stack)}`;
  const board = () => MainBoard.getInstance();
  return {
    __time__: new Date(),
    __info__: scrubSecrets(info, secrets),
    __appVersion__: AppConstants.APP_LOCAL_VERSION,
    __platform__: guarded(() => board().getAppStorage().getDeviceName()),
    __macaddress__: guarded(() => board().getAppStorage().getMacAddress()),
    __server__: guarded(() => board().getServerStorage().getSelectedServer()?.serverUrl),
  };
}

let reporting = false;

function closeApp(): void {
  try {
    native().closeApp();
  } catch {
    // Without the native module there is nothing left to close.
  }
}

/** Posts one crash record, then closes the app: when the post settles, or after the cap. */
function handleCrash(error: unknown): void {
  // The first error closes the app; later ones would only race it.
  if (reporting) return;
  reporting = true;
  let record: Record<string, unknown> | null = null;
  try {
    record = crashRecord(error);
  } catch {
    record = null;
  }
  const post = record
    ? Promise.resolve()
        .then(() => apiStore.globalApi.postCrashInfo(record))
        .catch(() => undefined)
    : Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, CLOSE_CAP_MS);
  });
  void Promise.race([post, cap]).then(() => {
    clearTimeout(timer);
    closeApp();
  });
}

function onScriptError(event: ErrorEvent): void {
  // The browser's layout notice arrives as an error event but is no script error.
  if (!event.error && /^ResizeObserver loop/.test(String(event.message))) return;
  event.preventDefault();
  // A script the time budget stopped is the script's failure, not the app's.
  if (tellScriptStop(event.error)) return;
  handleCrash(event.error ?? { message: event.message, stack: '' });
}

function onUnhandledRejection(event: PromiseRejectionEvent): void {
  if (tellScriptStop(event.reason)) {
    event.preventDefault();
    return;
  }
  // As on the device, a rejection nobody handles is logged and the app goes on.
  const reason = event.reason as ErrorLike | undefined;
  const text = `${guarded(() => reason?.message ?? reason)}\r\n${guarded(() => reason?.stack)}`;
  console.error(`Unhandled promise rejection: ${scrubSecrets(text, knownSecrets())}`);
  event.preventDefault();
}

const exceptionReporter = {
  /** Installs the crash handler for uncaught script errors and for native exceptions. */
  init(): void {
    const scope = typeof window === 'undefined' ? null : window;
    scope?.addEventListener?.('error', onScriptError);
    scope?.addEventListener?.('unhandledrejection', onUnhandledRejection);
    try {
      native().setHandlerForNativeException(handleCrash);
    } catch {
      // A build without the module still reports script errors.
    }
  },

  handleCrash,

  /** Tests only: handlers removed, ready for another crash. */
  resetForTests(): void {
    const scope = typeof window === 'undefined' ? null : window;
    scope?.removeEventListener?.('error', onScriptError);
    scope?.removeEventListener?.('unhandledrejection', onUnhandledRejection);
    reporting = false;
  },
};

export default exceptionReporter;
