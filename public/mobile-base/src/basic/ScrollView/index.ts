// The kit's scroll view is the platform's own, under the kit's name.
import { ScrollView } from 'react-native';

export type { ScrollViewProps } from 'react-native';
export { ScrollView };
export default ScrollView;
