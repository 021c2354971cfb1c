/*
 * Fills the screen with an empty view under a test id.
 */
import { View } from 'react-native';

export default function Empty() {
  return <View testID="SHOWCASE_EMPTY" style={{ flex: 1 }} />;
}
