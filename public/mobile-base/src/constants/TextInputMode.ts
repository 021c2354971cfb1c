// How a text widget takes its input.
const TextInputMode = {
  /** Keyboard and scan. */
  DEFAULT: 0,
  ONLY_KEYBOARD: 1,
  ONLY_SCAN: 2,
} as const;

export default TextInputMode;
