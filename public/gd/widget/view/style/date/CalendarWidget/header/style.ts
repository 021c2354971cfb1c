/*
 * Builds the header's style sheet by laying the theme's values over fixed layout defaults. The
 * sheet is created anew on each call.
 */
import { StyleSheet } from 'react-native';
import calendarConstants from '../calendarConstants';
import { mergeTheme, sheetOverride, type CalendarTheme } from '../style';

/** The header's sheet built from a theme; "stylesheet.calendar.header" replaces its entries. */
export default function headerStyles(theme?: CalendarTheme) {
  const merged = mergeTheme(theme);
  // Order decides precedence. Inside an entry the theme's style object is spread last, so a
  // `fontSize` in `headerTextStyle` beats `textMonthFontSize`. The override at the end works on
  // whole entries: a `header` given there drops the default one completely, its height and row
  // direction included, and so must be complete in itself.
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      height: calendarConstants.HEADER_TITLE_BAR_HEIGHT,
    },
    title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    titleText: {
      fontSize: merged.textMonthFontSize,
      fontFamily: merged.textMonthFontFamily,
      fontWeight: merged.textMonthFontWeight,
      color: merged.monthTextColor,
      marginHorizontal: 6,
      ...merged.headerTextStyle,
    },
    arrow: { paddingHorizontal: 10, paddingVertical: 6, ...merged.arrowStyle },
    arrowImage: { tintColor: merged.arrowColor },
    week: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignItems: 'center',
      height: calendarConstants.DEFAULT_WEEKDAY_HEIGHT,
    },
    dayHeader: {
      width: 32,
      textAlign: 'center',
      fontSize: merged.textDayHeaderFontSize,
      fontFamily: merged.textDayHeaderFontFamily,
      fontWeight: merged.textDayHeaderFontWeight,
      color: merged.textSectionTitleColor,
      ...merged.dayOfWeekTextStyle,
    },
    headerIcon: { color: merged.headerIconColor },
    ...sheetOverride(theme, 'stylesheet.calendar.header'),
  });
}
