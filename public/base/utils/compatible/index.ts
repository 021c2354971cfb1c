import { moveExpiredFileToNewPath } from './moveExpiredFileToNewPath';
import { protectCallBack, protectFunction } from './protectFunction';

export { moveExpiredFileToNewPath, protectCallBack, protectFunction };
export type { ProtectedCaller, ScriptCallback, ScriptFunction } from './protectFunction';

const compatibleUtils = { moveExpiredFileToNewPath, protectFunction, protectCallBack };

export default compatibleUtils;
