import { confinedEngineReady, prepareConfinedEngine } from './confinedEngine';
import { createContext, JSContextKey } from './JSContext';

export type { JSContext } from './JSContext';

/** The template script context, and the engine it runs in (loaded and locked down when the first template opens). */
const jsExtention = {
  createContext,
  JSContextKey,
  prepare: prepareConfinedEngine,
  ready: confinedEngineReady,
};

export { createContext, JSContextKey };
export default jsExtention;
