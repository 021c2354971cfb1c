/*
 * Checks that a style made with `StyleSheet.create` turns into CSS rules at its first read and not
 * before. The evidence is the text of the style sheet, which the tests here share, so each test
 * looks for values no other one uses.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

const sheetText = () => StyleSheet.getSheet().textContent;

describe('StyleSheet.create', () => {
  it('compiles a style into rules only once it is read, and draws it by class', () => {
    const styles = StyleSheet.create({
      unread: { marginTop: 7301 },
      read: { marginTop: 7302 },
    });
    // Both styles exist by now but neither has been read; `styles.read` in the JSX below is the
    // first read.
    expect(sheetText()).not.toContain('7302px');

    const { getByTestId } = render(
      <Text testID="text" style={styles.read}>
        x
      </Text>,
    );
    expect(sheetText()).toContain('7302px');
    expect(sheetText()).not.toContain('7301px');
    const element = getByTestId('text');
    // Compiled styles become classes; an uncompiled one would be an inline style.
    expect(element.getAttribute('style')).toBeNull();
    expect(getComputedStyle(element).marginTop).toBe('7302px');
  });

  it('hands back the same style at every read, whole and enumerable', () => {
    const style = { flex: 1, padding: 2 };
    const styles = StyleSheet.create({ page: style, none: null });
    expect(styles.page).toBe(styles.page);
    expect(styles.page).toEqual(style);
    // Listing the keys compiles nothing, while the spread below calls every getter still in place.
    expect(Object.keys(styles)).toEqual(['page', 'none']);
    expect({ ...styles }).toEqual({ page: style, none: null });
    expect(StyleSheet.flatten([styles.page, { padding: 3 }])).toEqual({ flex: 1, padding: 3 });
  });

  it("compiles react-native-web's own component styles only once such a component is drawn", () => {
    // ActivityIndicator's spin is the only style here with this duration.
    expect(sheetText()).not.toContain('0.75s');
    render(<ActivityIndicator />);
    expect(sheetText()).toContain('0.75s');
  });
});
