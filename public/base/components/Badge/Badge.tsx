/*
 * Draws its children alone while the count isn't positive, and otherwise wraps them in a row with
 * the badge pinned to the top right corner.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Colors from '../../constants/Colors';

export interface BadgeProps {
  badgeContent: number;
  badgeStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

const DEFAULT_BADGE_STYLE: ViewStyle = { height: 24 };
const DEFAULT_SIZE = 24;
const MAX_SHOWN = 99;
const MORE = '\u00b7\u00b7\u00b7';

/** A count in a round badge over the top right corner of its children. */
export default function Badge({
  badgeContent = 0,
  badgeStyle = DEFAULT_BADGE_STYLE,
  badgeTextStyle,
  children,
}: BadgeProps) {
  // Written as a negated comparison so that NaN, like zero and negative counts, shows no badge.
  if (!(badgeContent > 0)) return <>{children}</>;
  // The style may be an array or nested, so it is flattened before its height is read. A height
  // that isn't a number, such as '50%', falls back to 24 and a radius of 12. The radius is applied
  // last and overrides one given in badgeStyle.
  const height = StyleSheet.flatten(badgeStyle)?.height;
  const radius = (typeof height === 'number' ? height : DEFAULT_SIZE) / 2;
  return (
    <View style={styles.row}>
      {children}
      <View testID="BADGE" style={[styles.badge, badgeStyle, { borderRadius: radius }]}>
        <Text style={[styles.text, { color: Colors.WHITE }, badgeTextStyle]}>
          {badgeContent > MAX_SHOWN ? MORE : String(badgeContent)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: DEFAULT_SIZE,
    height: DEFAULT_SIZE,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: 'bold' },
});
