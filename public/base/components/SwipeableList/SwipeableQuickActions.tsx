import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SwipeableQuickActionsProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Lays out a row's quick actions side by side, against the row's right edge. */
export default function SwipeableQuickActions({ style, children }: SwipeableQuickActionsProps) {
  return <View style={[styles.actions, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'stretch' },
});
