// The card interpolator of the root stack on Android: a new screen slides in
// from the right edge and leaves the same way.

interface Animated {
  interpolate(config: { inputRange: number[]; outputRange: number[]; extrapolate?: 'clamp' }): unknown;
}

export interface CardInterpolationProps {
  current: { progress: Animated };
  layouts: { screen: { width: number; height: number } };
}

function forHorizontal4Android({ current, layouts }: CardInterpolationProps) {
  const translateX = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.width, 0],
    extrapolate: 'clamp',
  });
  return { cardStyle: { transform: [{ translateX }] } };
}

const CardStackStyleInterpolatorForAndroid = { forHorizontal4Android };

export default CardStackStyleInterpolatorForAndroid;
