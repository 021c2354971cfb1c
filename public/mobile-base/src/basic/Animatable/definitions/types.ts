/** One property's keyframes over the progress value 0 … 1. */
export interface KeyframeTrack {
  inputRange: number[];
  outputRange: number[] | string[];
}

/** Property name → its keyframes; transform properties are listed like any other. */
export type Keyframes = Record<string, KeyframeTrack>;

export interface Size {
  width: number;
  height: number;
}

export interface AnimationSizes {
  /** The view's last measured size, the window's before the first layout. */
  measured: Size;
  window: Size;
}

/** Builds an animation's keyframes; `args` are the numbers after the duration. */
export type AnimationBuilder = (sizes: AnimationSizes, args: readonly unknown[]) => Keyframes;
