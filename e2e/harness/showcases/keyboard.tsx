/*
 * Gives tests a screen where a tap that dismisses the keyboard can be told apart from a tap that
 * reaches the button, since both are counted and printed as text. The first two inputs hand their
 * layout event to the controller through its ref, while the loose one passes no onLayout and so
 * stays unknown to it.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import IconTextInput from '../../../public/base/components/IconTextInput';
import KeyboardController from '../../../public/base/components/KeyboardController';

// Two registered inputs, one that is not registered, and a button, inside a
// keyboard controller that counts its dismissals.
export default function KeyboardShowcase() {
  const controller = useRef<KeyboardController>(null);
  const [dismissed, setDismissed] = useState(0);
  const [pressed, setPressed] = useState(0);
  const [text, setText] = useState({ first: '', second: '', loose: '' });
  // The event type is taken from the controller's own method, so a change to that signature shows
  // up here at compile time. An event that arrives while the ref is null is dropped.
  const register = (event: Parameters<KeyboardController['addInputComponent']>[0]) =>
    controller.current?.addInputComponent(event);
  return (
    <KeyboardController
      ref={controller}
      style={styles.screen}
      dismissKeyboard={() => {
        // The updater form counts two dismissals in one batch as 2; dismissed + 1 would read the
        // same old value twice.
        setDismissed((count) => count + 1);
        Keyboard.dismiss();
      }}
    >
      {(['first', 'second'] as const).map((name) => (
        <IconTextInput
          key={name}
          testID={`SHOWCASE_KEYBOARD_${name.toUpperCase()}`}
          iconClass="icon-login-username"
          placeHolder={name}
          value={text[name]}
          onLayout={register}
          onValueChange={(value) => setText((all) => ({ ...all, [name]: value }))}
        />
      ))}
      <IconTextInput
        testID="SHOWCASE_KEYBOARD_LOOSE"
        iconClass="icon-login-password"
        placeHolder="loose"
        value={text.loose}
        onValueChange={(value) => setText((all) => ({ ...all, loose: value }))}
      />
      <Pressable
        testID="SHOWCASE_KEYBOARD_BUTTON"
        style={styles.button}
        onPress={() => setPressed((n) => n + 1)}
      >
        <Text>PRESS</Text>
      </Pressable>
      <Text testID="SHOWCASE_KEYBOARD_DISMISSED">{dismissed}</Text>
      <Text testID="SHOWCASE_KEYBOARD_PRESSED">{pressed}</Text>
    </KeyboardController>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  button: { marginTop: 20, padding: 12, backgroundColor: '#EAEAEA' },
});
