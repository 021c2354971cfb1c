import { Dimensions } from 'react-native';
import Orientation from '../../../mobile-base/src/utils/orientation';

/**
 * Portrait, and the window drawn so. During a turn the window can take its new shape before the
 * turn is announced; what is laid out or scrolled then belongs to neither view.
 */
export function isSettledPortrait(): boolean {
  if (!Orientation.isPortrait()) return false;
  const { width, height } = Dimensions.get('window');
  return !(width > height);
}
