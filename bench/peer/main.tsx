// The cold-start bench's peer: what a typical React Native team ships for the
// same first screen, on our React, react-native-web and React Navigation: a
// navigation container with a stack and one sign-in screen (a logo, two text
// inputs, a checkbox row and a button), nothing else.
import { useState } from 'react';
import { AppRegistry, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

/**
 * Resolved against this module's address, not the page's, so the image does not depend on the path
 * the page is opened at.
 */
const logo = new URL('./logo.png', import.meta.url).href;

/**
 * Both inputs are controlled: each keystroke goes through state and renders the screen again. The
 * checkbox starts ticked, so its fill is part of the first drawing.
 */
function SignIn() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(true);
  return (
    <View testID="PEER_LOGIN" style={styles.screen}>
      <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
      <TextInput
        style={styles.input}
        value={username}
        onChangeText={setUsername}
        placeholder="User name"
        autoCapitalize="none"
      />
      <TextInput
        style={styles.input}
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        secureTextEntry
      />
      <Pressable style={styles.row} onPress={() => setRemember(!remember)} accessibilityRole="checkbox">
        <View style={[styles.box, remember && styles.checked]} />
        <Text style={styles.label}>Remember me</Text>
      </Pressable>
      <Pressable style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonText}>Sign in</Text>
      </Pressable>
    </View>
  );
}

/**
 * Made once at module level: a navigator created inside Peer would be a new component type on each
 * render, and React would remount the screen and lose what was typed.
 */
const Stack = createStackNavigator();

/**
 * SignIn is the stack's one screen and so its initial route; the stack's own header is switched
 * off.
 */
function Peer() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SignIn" component={SignIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The checked style only adds a fill to box: SignIn's style array holds false in its place while
 * unticked, and false entries are skipped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 32, paddingTop: 96, backgroundColor: '#fff' },
  logo: { width: 96, height: 96, alignSelf: 'center', marginBottom: 48 },
  input: {
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    marginBottom: 16,
    fontSize: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  box: { width: 18, height: 18, borderWidth: 1, borderColor: '#3685f2', borderRadius: 3, marginRight: 8 },
  checked: { backgroundColor: '#3685f2' },
  label: { fontSize: 14, color: '#333' },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#3685f2',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  buttonText: { color: '#fff', fontSize: 16 },
});

// The key must be registered before runApplication looks it up. Both calls come last, so Stack and
// styles are set before Peer renders.
AppRegistry.registerComponent('Peer', () => Peer);
AppRegistry.runApplication('Peer', { rootTag: document.getElementById('root') });
