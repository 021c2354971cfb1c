import type { KTXI18nContract } from '../contracts/KTXI18n';
import { defineNativeModule } from '../context';

interface LanguageState {
  system: string;
  held: string;
}

// Test controls reach the state of a module without widening what the app sees.
const states = new WeakMap<KTXI18nContract, LanguageState>();

function stateOf(module: KTXI18nContract): LanguageState {
  const state = states.get(module);
  if (!state) throw new Error('KTXI18n state is missing');
  return state;
}

export default defineNativeModule<KTXI18nContract>(
  'KTXI18n',
  ({ profile }) => {
    // Held for the run only: start-up hands the stored choice back on every launch.
    const state: LanguageState = { system: profile.language, held: '' };
    const module: KTXI18nContract = {
      get language() {
        return state.system;
      },
      getLanguage(callback) {
        callback(state.held);
      },
      setLanguage(language) {
        state.held = typeof language === 'string' ? language : '';
      },
    };
    states.set(module, state);
    return module;
  },
  (module) => ({
    /** The device's language setting changes while the app runs. */
    setSystemLanguage: (tag: string) => {
      stateOf(module).system = tag;
    },
    /** The code the native side holds. */
    heldLanguage: () => stateOf(module).held,
  }),
);
