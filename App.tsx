import { Platform, StyleSheet, View } from 'react-native';

// The root component; start-up fills it in.
export default function App() {
  return <View testID="GD_AUTO_TEST_APP_ROOT" nativeID={`platform-${Platform.OS}`} style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
