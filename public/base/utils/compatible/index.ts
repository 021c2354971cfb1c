/*
 * Gathers the file move and the script protection helpers under one import, as named exports and
 * as a default object. `ScriptBudgetError` and the types are reachable by name only, not through
 * the default object.
 */
import { moveExpiredFileToNewPath } from './moveExpiredFileToNewPath';
import { protectCallBack, protectFunction } from './protectFunction';
import scriptEngine from './scriptEngine';
import { isScriptStop, ScriptBudgetError, tellScriptStop } from './scriptStop';

export {
  isScriptStop,
  moveExpiredFileToNewPath,
  protectCallBack,
  protectFunction,
  ScriptBudgetError,
  scriptEngine,
  tellScriptStop,
};
export type { ScriptEngine, ScriptScope } from './scriptEngine';
export type { ProtectedCaller, ScriptCallback, ScriptFunction } from './protectFunction';

const compatibleUtils = {
  moveExpiredFileToNewPath,
  protectFunction,
  protectCallBack,
  scriptEngine,
  isScriptStop,
  tellScriptStop,
};

export default compatibleUtils;
