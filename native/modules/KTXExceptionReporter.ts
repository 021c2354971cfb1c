import type { KTXExceptionReporterContract, NativeExceptionRecord } from '../contracts/KTXExceptionReporter';
import { defineNativeModule } from '../context';

// The browser has no native exceptions of its own: tests raise them through
// the module's controls, as the device's native side would report one.

type Handler = (error: NativeExceptionRecord) => void;

const handlers = new WeakMap<KTXExceptionReporterContract, { handler: Handler | null }>();

function slotOf(module: KTXExceptionReporterContract): { handler: Handler | null } {
  const slot = handlers.get(module);
  if (!slot) throw new Error('KTXExceptionReporter state is missing');
  return slot;
}

export default defineNativeModule<KTXExceptionReporterContract>(
  'KTXExceptionReporter',
  ({ exit }) => {
    const slot: { handler: Handler | null } = { handler: null };
    const module: KTXExceptionReporterContract = {
      setHandlerForNativeException(handler) {
        slot.handler = typeof handler === 'function' ? handler : null;
      },
      closeApp() {
        exit();
      },
    };
    handlers.set(module, slot);
    return module;
  },
  (module) => ({
    /** Reports an uncaught native exception; false when the app set no handler. */
    raiseNativeException: (message: string, stack = '') => {
      const { handler } = slotOf(module);
      if (!handler) return false;
      handler({ message: String(message), stack: String(stack) });
      return true;
    },
  }),
);
