// react-native-web compiles every style of `StyleSheet.create` into CSS rules
// at once, which at start-up means the styles of every screen the bundle holds,
// react-native-web's own components included. The build makes its `create`
// this one (config/webStyleSheet.ts): each style is compiled the first time it
// is read, so only the styles a screen draws cost anything, and what a read
// returns is the style itself, as react-native-web's own `create` returns it.
export function compileOnRead(create) {
  return function lazyCreate(styles) {
    const lazy = {};
    for (const key of Object.keys(styles)) {
      const style = styles[key];
      Object.defineProperty(lazy, key, {
        enumerable: true,
        configurable: true,
        get() {
          const compiled = create({ [key]: style })[key];
          Object.defineProperty(lazy, key, { value: compiled, enumerable: true, writable: false });
          return compiled;
        },
      });
    }
    return lazy;
  };
}
