import { Time } from '../../constants/Time';
import kitDebouncePress from '../../../mobile-base/src/utils/event/debouncePress';

/** The kit's press debounce, waiting the app's debounce interval unless told otherwise. */
export default function debouncePress<Args extends unknown[], R>(
  handler: (...args: Args) => R,
  wait: number = Time.DEBOUNCE_INTERVAL,
): (...args: Args) => R | undefined {
  return kitDebouncePress(handler, wait);
}
