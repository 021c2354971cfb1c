/*
 * Supplies the colour grid, the separator and the style lookups that the path and text selectors
 * are built from. The colour list is read once, when the module loads, while the other style
 * values are looked up on each call, so they follow the style in force at render.
 */
import type { ReactNode } from 'react';
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import UserInterfaceStyle from '../../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../../core/userInterfaceStyle/UserInterfaceStyleKeys';

// The colour grid the path and text selectors share.

export const PALETTE: readonly string[] = (
  (UserInterfaceStyle.getValue(StyleKeys.noteSelectorColors) as readonly { color: string }[] | undefined) ??
  []
).map((entry) => entry.color);

/**
 * Also the initial choice of both selectors; the literal applies when the style has no colour list
 * or an empty one.
 */
export const FIRST_COLOUR = PALETTE[0] ?? '#FF8679';

export function style(key: string): string {
  return String(UserInterfaceStyle.getValue(key) ?? '');
}

/** A swatch in the common background colour would vanish: it gets a hairline. */
export function hairline(colour: string | undefined) {
  // Both sides are upper-cased, so #ffffff and #FFFFFF count as the same colour.
  const same = (colour ?? '').toUpperCase() === style(StyleKeys.commonBackgroundColor).toUpperCase();
  return same ? { borderWidth: StyleSheet.hairlineWidth, borderColor: style(StyleKeys.disableColor) } : null;
}

export function separatorOpacity(): number {
  return UserInterfaceStyle.isDarkContent() ? 1 : 0.05;
}

/**
 * Selection is an exact string match, so the selected colour must be spelled as in PALETTE.
 * Colours double as React keys and so must be distinct.
 */
export function Palette(props: {
  selected?: string;
  onPress: (colour: string) => void;
  testID: string;
}): ReactNode {
  // Four physical pixels on each side: at a pixel ratio of 2 this is 2 units, leaving a 20-unit
  // swatch in the 24-unit cell, with the selection backdrop showing as a rim around it.
  const inset = 4 / PixelRatio.get();
  return (
    <View style={styles.grid}>
      {PALETTE.map((colour) => (
        <Pressable
          key={colour}
          testID={`${props.testID}_${colour}`}
          style={styles.cell}
          onPress={() => props.onPress(colour)}
        >
          <View
            style={[
              styles.backdrop,
              {
                backgroundColor:
                  colour === props.selected
                    ? style(StyleKeys.noteSelectorItemWrapperBackground)
                    : 'transparent',
              },
            ]}
          />
          <View
            style={[
              styles.swatch,
              { top: inset, left: inset, right: inset, bottom: inset, backgroundColor: colour },
              hairline(colour),
            ]}
          />
        </Pressable>
      ))}
    </View>
  );
}

export function Separator(): ReactNode {
  return (
    <View
      style={[
        styles.separator,
        { backgroundColor: style(StyleKeys.sketchSeparator), opacity: separatorOpacity() },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 11 },
  cell: { width: 24, height: 24 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 4, opacity: 0.5 },
  swatch: { position: 'absolute', borderRadius: 4 },
  separator: { width: 1, marginVertical: 10 },
});
