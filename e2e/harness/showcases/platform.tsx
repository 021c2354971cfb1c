import { View } from 'react-native';
// Any module of the script layer brings in the Android platform, back handling included.
import '../../../public/mobile-base/src/utils/event';

export default function PlatformShowcase() {
  return <View testID="SHOWCASE_PLATFORM" style={{ flex: 1 }} />;
}
