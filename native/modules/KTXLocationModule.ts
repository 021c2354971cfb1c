import type {
  KTXLocationError,
  KTXLocationModuleContract,
  KTXLocationPosition,
} from '../contracts/KTXLocationModule';
import { defineNativeModule } from '../context';

// The browser's geolocation stands in for the device's location service. Tests
// fix the answer instead: a position, a failure, or none at all (so that only
// the error event ends the request).

type Answer =
  | { kind: 'device' }
  | { kind: 'position'; latitude: number; longitude: number }
  | { kind: 'failure'; error: KTXLocationError }
  | { kind: 'silent' };

const UNAVAILABLE: KTXLocationError = { code: 2, message: 'position unavailable' };

const answers = new WeakMap<KTXLocationModuleContract, { answer: Answer }>();

function stateOf(module: KTXLocationModuleContract): { answer: Answer } {
  const state = answers.get(module);
  if (!state) throw new Error('KTXLocationModule state is missing');
  return state;
}

function fromBrowser(
  options: PositionOptions,
  success: (position: KTXLocationPosition) => void,
  failure: (error: KTXLocationError) => void,
): void {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) {
    failure(UNAVAILABLE);
    return;
  }
  geolocation.getCurrentPosition(
    (position) =>
      success({
        coords: {
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy,
        },
        timestamp: position.timestamp,
      }),
    (error) => failure({ code: error.code, message: error.message }),
    options,
  );
}

export default defineNativeModule<KTXLocationModuleContract>(
  'KTXLocationModule',
  () => {
    const state: { answer: Answer } = { answer: { kind: 'device' } };
    const module: KTXLocationModuleContract = {
      getCurrentPosition(options, success, failure) {
        const { answer } = state;
        // Answers come later, as from the device, never inside the call.
        setTimeout(() => {
          if (answer.kind === 'position') {
            success({
              coords: { latitude: answer.latitude, longitude: answer.longitude },
              timestamp: Date.now(),
            });
          } else if (answer.kind === 'failure') {
            failure(answer.error);
          } else if (answer.kind === 'device') {
            fromBrowser(options ?? {}, success, failure);
          }
        }, 0);
      },
    };
    answers.set(module, state);
    return module;
  },
  (module, { emit }) => ({
    /** Later requests find this position. */
    setPosition: (latitude: number, longitude: number) => {
      stateOf(module).answer = { kind: 'position', latitude, longitude };
    },
    /** Later requests fail with this error. */
    setFailure: (code: number, message: string) => {
      stateOf(module).answer = { kind: 'failure', error: { code, message } };
    },
    /** Later requests get no answer from the call itself. */
    setSilent: () => {
      stateOf(module).answer = { kind: 'silent' };
    },
    /** Later requests ask the browser again. */
    useDevice: () => {
      stateOf(module).answer = { kind: 'device' };
    },
    /** The location service reports a failure through its event. */
    raiseError: (code: number, message: string) => emit('geolocationError', { code, message }),
  }),
);
