/*
 * Lays the months or years of a page out in rows of four and carries presses from a cell to the
 * owner. Both press methods end in handleUnitInteraction, which passes on the bare unit number
 * here, so that one method is the place where a subclass can turn a unit into a day. The sheet
 * from pageStyles is shared by the grid and its rows and takes overrides from the theme.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import calendarConstants from '../../calendarConstants';
import CalendarHeader from '../../header';
import type { CalendarDay } from '../../interface';
import { sheetOverride, type CalendarTheme } from '../../style';

export interface SimpleUnitPageProps {
  /** The page's year as "yyyy". */
  current: string;
  /** The day text of the widget's value, or empty. */
  widgetDate?: string;
  minDate?: string;
  maxDate?: string;
  selectedColor?: string;
  theme?: CalendarTheme;
  onDayPress?: (day: CalendarDay) => void;
  onDayLongPress?: (day: CalendarDay) => void;
  showHeaderTitleBar?: boolean;
  headerHeight?: number;
  showBackgroundText?: boolean;
  disablePageChange?: boolean;
  calendarWidth: number;
  calendarHeight: number;
  style?: StyleProp<ViewStyle>;
}

/** A page of months or years; a tapped unit becomes a day for the owner. */
export default class BaseSimpleUnitPage<
  P extends SimpleUnitPageProps = SimpleUnitPageProps,
> extends Component<P> {
  /**
   * Reads the leading digits, so "2024" gives 2024; an empty text, which a cell passes when it has
   * no item, gives NaN.
   */
  get pageYear(): number {
    return Number.parseInt(this.props.current, 10);
  }

  pressUnit(unit: number): void {
    this.handleUnitInteraction(unit, this.props.onDayPress);
  }

  longPressUnit(unit: number): void {
    // Without a long-press callback nothing runs, not even an overridden handleUnitInteraction;
    // pressUnit has no such check and always calls it.
    if (typeof this.props.onDayLongPress === 'function')
      this.handleUnitInteraction(unit, this.props.onDayLongPress);
  }

  handleUnitInteraction(unit: number, callback?: (day: CalendarDay) => void): void {
    (callback as ((value: unknown) => void) | undefined)?.(unit);
  }

  /** The header's room under the list's fixed header: no title, arrows or icon of its own. */
  renderSpacer(): ReactNode {
    const { theme, showHeaderTitleBar, headerHeight } = this.props;
    return (
      <CalendarHeader
        theme={theme}
        hideArrows
        headerTitle=""
        headerIcon=""
        hideDayNames
        hideTitleBar={!showHeaderTitleBar}
        headerHeight={headerHeight}
      />
    );
  }

  renderRows(units: number[], renderUnit: (unit: number) => ReactNode): ReactNode {
    // Twelve units fill three rows of four. A shorter list leaves later rows short or empty, and
    // units after the twelfth are not drawn.
    const rows = [units.slice(0, 4), units.slice(4, 8), units.slice(8, 12)];
    return (
      <View style={pageStyles(this.props.theme).grid}>
        {rows.map((row, i) => (
          <View key={i} style={pageStyles(this.props.theme).row}>
            {row.map(renderUnit)}
          </View>
        ))}
      </View>
    );
  }
}

export function pageStyles(theme?: CalendarTheme) {
  // The theme's entries are spread last, so an entry such as row replaces the whole default of
  // that name instead of merging with it.
  return StyleSheet.create({
    container: { backgroundColor: 'transparent' },
    gridArea: { flex: 1 },
    grid: { flex: 1, marginTop: 8, justifyContent: 'space-around' },
    row: { flexDirection: 'row', justifyContent: 'space-between' },
    watermark: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
    watermarkText: { color: '#1FADE511', fontSize: 110 },
    ...sheetOverride(theme, 'stylesheet.calendar.main'),
  });
}

export const WATERMARK_SCALE = calendarConstants.BACKGROUND_TEXT_SCALE_SIMPLE_MONTH;
