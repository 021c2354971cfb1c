/*
 * Builds two complete style tables when the module loads and exports them as a pair for the caller
 * to choose between. Both take their rounded corners from one shared object and their shadow from
 * one helper, so the looks differ in colours and shadow strength while font sizes and corner
 * radius stay equal.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

// The link tooltip's two looks; the chart picks "dark" over a dark page background.

export interface LinkTooltipThemeTable {
  roundContainer: ViewStyle;
  shadowContainer: ViewStyle;
  tooltipContainer: ViewStyle;
  tooltipText: TextStyle;
  linkTabsSheetEntryBar: { container: ViewStyle; separatorColor: string; titleText: TextStyle };
}

/**
 * The opacity is used twice on Android: shadow(0.2) also gives a black background of alpha 0.2
 * beside the elevation. Elsewhere the background is transparent and the shadow properties alone
 * carry the strength.
 */
function shadow(opacity: number): ViewStyle {
  const base: ViewStyle = {
    shadowColor: '#000000',
    shadowOpacity: opacity,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 5,
  };
  return Platform.OS === 'android'
    ? { ...base, elevation: 20, backgroundColor: `rgba(0, 0, 0, ${opacity})` }
    : { ...base, backgroundColor: 'transparent' };
}

/**
 * One object sits in both tables, so a change here reaches both looks.
 */
const roundContainer: ViewStyle = { borderRadius: 2, overflow: 'hidden' };

const LIGHT: LinkTooltipThemeTable = {
  roundContainer,
  shadowContainer: shadow(0.2),
  tooltipContainer: { backgroundColor: 'rgba(255, 255, 255, 0.95)' },
  tooltipText: { fontSize: 12, color: '#666666' },
  linkTabsSheetEntryBar: {
    container: { backgroundColor: '#EAEAEA' },
    separatorColor: 'rgba(0, 0, 0, 0.1)',
    titleText: { fontSize: 13, color: '#333333' },
  },
};

const DARK: LinkTooltipThemeTable = {
  roundContainer,
  shadowContainer: shadow(0.4),
  tooltipContainer: { backgroundColor: 'rgba(0, 0, 0, 0.85)' },
  tooltipText: { fontSize: 12, color: '#E1E1E1' },
  linkTabsSheetEntryBar: {
    container: { backgroundColor: '#333333' },
    separatorColor: 'rgba(0, 0, 0, 0.2)',
    titleText: { fontSize: 13, color: '#FFFFFF' },
  },
};

const LinkTooltipTheme = { LIGHT, DARK };

export default LinkTooltipTheme;
