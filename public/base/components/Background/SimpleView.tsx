// A plain container view.
import { forwardRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface SimpleViewProps {
  style?: StyleProp<ViewStyle>;
  collapsable?: boolean;
  testID?: string;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  children?: ReactNode;
}

/**
 * Hands the ref on to the native View, so an owner such as Background can reach the host view
 * through its own ref.
 */
const SimpleView = forwardRef<View, SimpleViewProps>(function SimpleView(props, ref) {
  return <View ref={ref} {...props} />;
});

export default SimpleView;
