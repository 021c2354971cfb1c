import FixedInteractionManager from '../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import CardStackStyleInterpolatorForAndroid from './CardStackStyleInterpolatorForAndroid';
import FixedFindNodeHandle from './FixedFindNodeHandle';

export { CardStackStyleInterpolatorForAndroid, FixedFindNodeHandle, FixedInteractionManager };

const UIExtend = { CardStackStyleInterpolatorForAndroid, FixedFindNodeHandle, FixedInteractionManager };

export default UIExtend;
