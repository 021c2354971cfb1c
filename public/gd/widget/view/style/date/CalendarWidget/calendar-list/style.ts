/*
 * Builds the style sheet of the calendar list by laying fixed sizes and positions under the values
 * of a merged theme. The theme's own sheet entries are spread last and so have the final word.
 */
import { StyleSheet } from 'react-native';
import calendarConstants from '../calendarConstants';
import { mergeTheme, sheetOverride, type CalendarTheme } from '../style';

/** The list's sheet built from a theme; "stylesheet.calendar-list.main" replaces its entries. */
export default function listStyles(theme?: CalendarTheme) {
  const merged = mergeTheme(theme);
  // Spreading replaces whole entries, not single fields: an override of splitLine that gives only
  // a colour also loses its position, top and height, so it must state them again.
  return StyleSheet.create({
    container: { overflow: 'hidden', backgroundColor: 'transparent' },
    allHideList: { height: calendarConstants.HEADER_TITLE_BAR_HEIGHT },
    halfHideList: { height: 110 },
    expandArrowContainer: {
      alignItems: 'center',
      justifyContent: 'flex-start',
      overflow: 'hidden',
      ...merged.expandArrowStyle,
    },
    expandArrowTouch: { paddingTop: 9, paddingHorizontal: 20, paddingBottom: 9 },
    expandArrowPatternStyle: { width: 26, height: 7, ...merged.expandArrowPatternStyle },
    splitLine: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 40,
      height: 1,
      backgroundColor: merged.headerSplitLineColor,
    },
    absoluteStaticHeader: { position: 'absolute', top: 0, left: 0, right: 0 },
    placeholder: { backgroundColor: merged.calendarBackground },
    placeholderText: { fontSize: 30, fontWeight: '200', color: merged.dayTextColor },
    ...sheetOverride(theme, 'stylesheet.calendar-list.main'),
  });
}
