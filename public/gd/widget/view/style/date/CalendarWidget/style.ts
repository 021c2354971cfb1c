import type { TextStyle, ViewStyle } from 'react-native';

// The default calendar theme: every theme handed to the lists, headers and pages is
// merged over it.

export interface CalendarTheme {
  [key: string]: unknown;
  calendarBackground?: string;
  dayTextColor?: string;
  monthTextColor?: string;
  textMonthFontSize?: number;
  textMonthFontFamily?: string;
  textMonthFontWeight?: TextStyle['fontWeight'];
  textDayHeaderFontSize?: number;
  textDayHeaderFontFamily?: string;
  textDayHeaderFontWeight?: TextStyle['fontWeight'];
  textSectionTitleColor?: string;
  arrowColor?: string;
  indicatorColor?: string;
  textDayFontFamily?: string;
  textDayFontSize?: number;
  selectedDayBackgroundColor?: string;
  selectedDayTextColor?: string;
  todayTextColor?: string;
  textDisabledColor?: string;
  textDayStyle?: TextStyle;
  outOfRangeTextStyle?: TextStyle;
  outOfMonthTextStyle?: TextStyle;
  weekendTextStyle?: TextStyle;
  dayOfWeekTextStyle?: TextStyle;
  todayTextStyle?: TextStyle;
  backgroundTextStyle?: TextStyle;
  headerTextStyle?: TextStyle;
  headerIconColor?: string;
  headerSplitLineColor?: string;
  arrowStyle?: ViewStyle;
  expandArrowStyle?: ViewStyle;
  expandArrowPatternStyle?: ViewStyle & { color?: string };
}

export const defaultTheme: Readonly<CalendarTheme> = Object.freeze({
  foregroundColor: '#ffffff',
  backgroundColor: '#f4f4f4',
  separatorColor: '#e8e9ec',
  processedColor: '#a7e0a3',
  processingColor: '#ffce5c',
  failedColor: '#f67e7e',
  textDefaultColor: '#2d4150',
  textColor: '#43515c',
  textLinkColor: '#00adf5',
  textSecondaryColor: '#7a92a5',
  calendarBackground: '#ffffff',
  textSectionTitleColor: '#b6c1cd',
  selectedDayBackgroundColor: '#00adf5',
  selectedDayTextColor: '#ffffff',
  todayTextColor: '#00adf5',
  dayTextColor: '#2d4150',
  textDisabledColor: '#d9e1e8',
  dotColor: '#00adf5',
  selectedDotColor: '#ffffff',
  arrowColor: '#00adf5',
  monthTextColor: '#2d4150',
  textDayFontFamily: 'System',
  textMonthFontFamily: 'System',
  textDayHeaderFontFamily: 'System',
  textDayFontSize: 14,
  textMonthFontSize: 12,
  textDayHeaderFontSize: 12,
  agendaDayTextColor: '#7a92a5',
  agendaDayNumColor: '#7a92a5',
  agendaTodayColor: '#00adf5',
  agendaKnobColor: '#4ac4f7',
  todayButtonTextColor: '#00adf5',
});

/** A theme over the defaults; keys it leaves unset keep theirs. */
export function mergeTheme(theme?: CalendarTheme): CalendarTheme {
  return { ...defaultTheme, ...(theme ?? {}) };
}

/** The override a theme holds for a built sheet, under "stylesheet.…". */
export function sheetOverride(theme: CalendarTheme | undefined, key: string): Record<string, object> {
  const override = theme?.[key];
  return typeof override === 'object' && override !== null ? (override as Record<string, object>) : {};
}
