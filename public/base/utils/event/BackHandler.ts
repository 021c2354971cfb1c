// The hardware back button: one implementation, the kit's.
export {
  addBackListener,
  removeBackListener,
  default,
} from '../../../mobile-base/src/utils/event/BackHandler';
export type { BackListener } from '../../../mobile-base/src/utils/event/BackHandler';
