import AppTouchHandler from '../../../mobile-base/src/utils/event/AppTouchHandler';
import BackHandler from './BackHandler';
import debouncePress from './debouncePress';
import getScrollPosition from './getScrollPosition';
import promiseDebounce from './promiseDebounce';

export { AppTouchHandler, BackHandler, debouncePress, getScrollPosition, promiseDebounce };
export type { PromiseDebounceOptions } from './promiseDebounce';

const eventUtils = { BackHandler, debouncePress, AppTouchHandler, promiseDebounce, getScrollPosition };

export default eventUtils;
