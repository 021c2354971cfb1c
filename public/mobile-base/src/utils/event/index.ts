/*
 * Gathers the event helpers and FixedInteractionManager, both as named exports and as one default
 * object that holds the same references, so either form shares their state.
 */
import AppTouchHandler from './AppTouchHandler';
import BackHandler from './BackHandler';
import debouncePress from './debouncePress';
import FixedInteractionManager from '../interaction/FixedInteractionManager';

export { AppTouchHandler, BackHandler, debouncePress, FixedInteractionManager };
export type { AppTouchListener } from './AppTouchHandler';
export type { BackListener } from './BackHandler';

const eventUtils = { AppTouchHandler, BackHandler, debouncePress, FixedInteractionManager };

export default eventUtils;
