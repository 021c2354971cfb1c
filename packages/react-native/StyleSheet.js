// react-native-web compiles every style of `StyleSheet.create` into CSS rules
// at once, which at start-up means the styles of every screen the bundle holds.
// Here each style is compiled the first time it is read, so only the styles a
// screen draws cost anything; what a read returns is the style itself, as
// react-native-web's own `create` returns it.
import { StyleSheet as WebStyleSheet } from 'react-native-web';

function create(styles) {
  const lazy = {};
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    Object.defineProperty(lazy, key, {
      enumerable: true,
      configurable: true,
      get() {
        const compiled = WebStyleSheet.create({ [key]: style })[key];
        Object.defineProperty(lazy, key, { value: compiled, enumerable: true, writable: false });
        return compiled;
      },
    });
  }
  return lazy;
}

export const StyleSheet = Object.assign((styles, options) => WebStyleSheet(styles, options), WebStyleSheet, {
  create,
});
