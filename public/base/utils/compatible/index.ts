import { moveExpiredFileToNewPath } from './moveExpiredFileToNewPath';
import { protectCallBack, protectFunction } from './protectFunction';
import scriptEngine from './scriptEngine';

export { moveExpiredFileToNewPath, protectCallBack, protectFunction, scriptEngine };
export type { ScriptEngine, ScriptScope } from './scriptEngine';
export type { ProtectedCaller, ScriptCallback, ScriptFunction } from './protectFunction';

const compatibleUtils = { moveExpiredFileToNewPath, protectFunction, protectCallBack, scriptEngine };

export default compatibleUtils;
