/*
 * Draws one pattern point as an absolutely positioned ring around a given centre, with a filled
 * dot while the point is active. It takes no touches, so the drawing area beneath receives them.
 * The component is memoised on plain props, so a finger move redraws only the points whose props
 * changed.
 */
import { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { StyleKeys, UserInterfaceStyle } from '../../../base';

export interface CircleProps extends Pick<ViewProps, 'testID'> {
  /** Centre. */
  x: number;
  y: number;
  radius: number;
  color: string;
  active?: boolean;
  noOuter?: boolean;
  noInner?: boolean;
}

function styleColor(key: string): string | undefined {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' ? value : undefined;
}

/** One point of the pattern: a ring, with a dot inside while it is part of the drawing. */
function Circle({
  x,
  y,
  radius,
  color,
  active = false,
  noOuter = false,
  noInner = false,
  testID,
}: CircleProps) {
  // An empty colour counts as absent and falls back to the inactive theme colour.
  const ringColor = color || styleColor(StyleKeys.inactiveColor);
  // The dot is a third as wide as the ring: radius 30 gives a dot of 20 inside a ring of 60.
  const inner = (2 * radius) / 3;
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.ring,
        {
          left: x - radius,
          top: y - radius,
          width: 2 * radius,
          height: 2 * radius,
          borderRadius: radius,
          borderWidth: noOuter ? 0 : 1,
          borderColor: ringColor,
          backgroundColor: styleColor(StyleKeys.patternCircleBackground),
        },
      ]}
    >
      {active && !noInner ? (
        <View style={{ width: inner, height: inner, borderRadius: inner / 2, backgroundColor: color }} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});

const CIRCLE_STATUS = { WRONG: 1, RIGHT: 2 } as const;

export default Object.assign(memo(Circle), { CIRCLE_STATUS });
