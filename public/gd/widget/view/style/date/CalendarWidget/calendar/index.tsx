/*
 * Draws one page of the calendar list from the row it is given: a text row becomes a placeholder,
 * a dated row a grid of pressable days built by pageWeeks. Rendering also stores the row height,
 * which the fold animation later needs to work out how far to move the weeks. The list tells the
 * page its visible date through updateCurrentVisibleDate, and that has to happen before
 * animateExpand, which otherwise has no week to fold to. The shift goes back to zero when a new
 * item arrives.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Ids } from '../../../../../../../base/constants/Ids';
import calendarConstants from '../calendarConstants';
import { formatCalendarDate, localDayText, localNow, type CalendarDate } from '../calendarDate';
import { weekDayNames } from '../header';
import { toCalendarDay, type CalendarDay } from '../interface';
import { mergeTheme, type CalendarTheme } from '../style';
import { isMonthPages, isPageItem, type Row } from '../calendar-list/pages';
import { pageWeeks, type PageCell } from './days';

/**
 * A selectedColor has an effect only together with selected; without a colour of its own, the mark
 * takes the theme's.
 */
export interface DayMark {
  selected?: boolean;
  selectedColor?: string;
}

export interface CalendarPageProps {
  item: Row;
  pageType?: string;
  calendarWidth: number;
  calendarHeight: number;
  style?: StyleProp<ViewStyle>;
  theme?: CalendarTheme;
  headerTitle?: string;
  headerHeight?: number;
  showHeaderTitleBar?: boolean;
  hideDayNames?: boolean;
  hideExtraDays?: boolean;
  showBackgroundText?: boolean;
  /**
   * Both bounds are inclusive and compared as text, so they must be written "yyyy-MM-dd", like the
   * keys of markedDates.
   */
  minDate?: string;
  maxDate?: string;
  markedDates?: Record<string, DayMark>;
  onDayPress?: (day: CalendarDay) => void;
  scrollToPageDate?: (date: CalendarDate) => void;
}

const { HEADER_TITLE_BAR_HEIGHT, DEFAULT_WEEKDAY_HEIGHT, MAX_WEEK_LINE, BACKGROUND_TEXT_SCALE } =
  calendarConstants;

/** The test id of a page: its month ("2024-02") or the Sunday of its week. */
export function pageTestID(date: CalendarDate, month: boolean): string {
  // Thursday 2024-02-01 has day number 4, so its week page is named after 2024-01-28.
  const text = formatCalendarDate(
    month ? date : date.subtract(date.day(), 'day'),
    month ? 'yyyy-MM' : 'yyyy-MM-dd',
  );
  return `${Ids.TEST.FILL_CELL_DATE_CALENDAR}_PAGE_${text}`;
}

/**
 * One page of the calendar list: the days of a week or a month, or a light placeholder
 * with the page's text. A page draws again only for a new item.
 */
export default class CalendarPage extends Component<CalendarPageProps> {
  /** The date the list shows, told after each visibility change. */
  currentVisibleDate: CalendarDate | undefined;
  /** Whether the last fold or expand of the navigation calendar expands. */
  expanding: boolean | undefined;
  /** Moves a month's weeks up while it folds, so the week it folds to stays in sight. */
  readonly weekShift = new Animated.Value(0);
  /**
   * Height of one week row, set by render for dated pages and 0 until then. It is a plain field
   * because changing it needs no further drawing.
   */
  private rowHeight = 0;

  /**
   * Items are compared by identity. New marks, limits, theme or height do not show by themselves:
   * the row must be replaced by a new item, as restamp does, even when its date stays the same.
   */
  override shouldComponentUpdate(next: CalendarPageProps): boolean {
    return next.item !== this.props.item || next.calendarWidth !== this.props.calendarWidth;
  }

  override componentDidUpdate(previous: CalendarPageProps): void {
    // A restamped item counts as new here as well, so it also ends a fold; a change of width alone
    // keeps the shift.
    if (previous.item !== this.props.item) this.weekShift.setValue(0);
  }

  updateCurrentVisibleDate(date: CalendarDate | undefined): void {
    this.currentVisibleDate = date;
  }

  animateExpand(toExpand: boolean): void {
    this.expanding = toExpand;
    const { item, pageType } = this.props;
    // Only folding a dated month page moves anything. An expand just records its direction above,
    // and leaves the shift as it is.
    if (toExpand || !isPageItem(item) || !isMonthPages(pageType) || !this.currentVisibleDate) return;
    const target = formatCalendarDate(this.currentVisibleDate, calendarConstants.CALENDAR_DAY_TEXT_FORMAT);
    // The search includes the neighbouring months' days on the page. For January 2024, whose first
    // row starts on 31 December, the 31st is in row 4; at a row height of 46.5 the weeks move up
    // by 186.
    const line = pageWeeks(item.date, true).findIndex((row) =>
      row.some((cell) => cell.dateString === target),
    );
    // -1 means the date is not on this page, and row 0 is already at the top.
    if (line <= 0) return;
    Animated.timing(this.weekShift, {
      toValue: -line * this.rowHeight,
      duration: calendarConstants.ANIMATE_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  private dayStyle(
    cell: PageCell,
    month: boolean,
    today: string,
  ): { text: StyleProp<TextStyle>; mark?: ViewStyle; enabled: boolean } {
    const { theme, minDate, maxDate, markedDates } = this.props;
    const merged = mergeTheme(theme);
    // Zero-padded day texts with four-digit years sort in date order, so comparing strings is
    // enough. With a minDate of "2024-02-10" the 9th is out and the 10th is in. An empty or absent
    // bound sets no limit.
    const outOfRange = (!!minDate && cell.dateString < minDate) || (!!maxDate && cell.dateString > maxDate);
    const mark = markedDates?.[cell.dateString];
    const weekend = cell.date.day() === 0 || cell.date.day() === 6;
    // Later entries win where they set the same property, so the order is a ranking: out of range
    // beats out of month, which beats today, which beats weekend.
    const text: StyleProp<TextStyle>[] = [styles.dayText, merged.textDayStyle];
    if (weekend) text.push(merged.weekendTextStyle);
    if (cell.dateString === today) text.push(merged.todayTextStyle);
    if (month && !cell.inMonth) text.push(merged.outOfMonthTextStyle);
    if (outOfRange) text.push(merged.outOfRangeTextStyle);
    if (mark?.selected) {
      // Pushed last so the selected colour wins, with opacity 1 undoing any dimming from the
      // styles before it. A selected day outside the limits keeps its mark but cannot be pressed.
      text.push({ color: merged.selectedDayTextColor ?? '#ffffff', opacity: 1 });
      return {
        text,
        mark: { backgroundColor: mark.selectedColor ?? merged.selectedDayBackgroundColor },
        enabled: !outOfRange,
      };
    }
    return { text, enabled: !outOfRange };
  }

  /**
   * The touch area takes the full row height while the mark is a circle of at most 32: a size of
   * 46.5 gives 32 with radius 16, a size of 20 gives 20 with radius 10.
   */
  private renderDay(cell: PageCell, month: boolean, today: string, size: number): ReactNode {
    const { text, mark, enabled } = this.dayStyle(cell, month, today);
    const { onDayPress } = this.props;
    return (
      <TouchableOpacity
        key={cell.dateString}
        testID={`${Ids.TEST.FILL_CELL_DATE}_DAY_${cell.dateString}`}
        disabled={!enabled}
        style={[styles.day, { height: size }]}
        onPress={() => onDayPress?.(toCalendarDay(cell.date))}
      >
        <View
          style={[
            styles.mark,
            { width: Math.min(size, 32), height: Math.min(size, 32), borderRadius: Math.min(size, 32) / 2 },
            mark,
          ]}
        >
          <Text allowFontScaling={false} style={text}>
            {String(cell.date.date())}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  override render(): ReactNode {
    const {
      item,
      pageType,
      calendarWidth,
      calendarHeight,
      style,
      theme,
      headerHeight,
      showHeaderTitleBar,
      hideDayNames,
      showBackgroundText,
    } = this.props;
    const merged = mergeTheme(theme);
    const box = { width: calendarWidth, height: calendarHeight };
    if (!isPageItem(item)) {
      return (
        <View style={[box, styles.placeholder, { backgroundColor: merged.calendarBackground }]}>
          <Text allowFontScaling={false} style={[styles.placeholderText, { color: merged.dayTextColor }]}>
            {item}
          </Text>
        </View>
      );
    }
    const month = isMonthPages(pageType);
    // Only empty space is kept for the title bar; the page draws no title. A headerHeight of 0 is
    // respected, since ?? falls back only on null or undefined.
    const top = showHeaderTitleBar ? (headerHeight ?? HEADER_TITLE_BAR_HEIGHT) : 0;
    const names = hideDayNames ? 0 : DEFAULT_WEEKDAY_HEIGHT;
    // Always a sixth of the space, so months of five and six weeks have equal rows. The day names'
    // height is taken off even when they are hidden. A height of 350 with a 41 title bar gives
    // (350 - 41 - 30) / 6 = 46.5.
    const size = Math.max((calendarHeight - top - DEFAULT_WEEKDAY_HEIGHT) / MAX_WEEK_LINE, 0);
    this.rowHeight = size;
    // The user's local day, matched as text against the cells' dates, so no time zone conversion
    // comes between them. It is read once per drawing.
    const today = localDayText(localNow());
    const weeks = pageWeeks(item.date, month);
    const gridHeight = Math.max(calendarHeight - top - names, 0);
    // The large month number comes before the weeks so that it lies beneath them, and it lets
    // touches through. The grid's hidden overflow cuts off the rows that a fold moves above its
    // top edge.
    return (
      <View testID={pageTestID(item.date, month)} style={[box, style]}>
        <View style={{ height: top }} />
        {hideDayNames ? null : (
          <View style={styles.week}>
            {weekDayNames(0).map((name, i) => (
              <Text
                key={i}
                allowFontScaling={false}
                numberOfLines={1}
                style={[styles.dayName, merged.dayOfWeekTextStyle]}
              >
                {name}
              </Text>
            ))}
          </View>
        )}
        <View style={{ height: gridHeight, overflow: 'hidden' }}>
          {month && showBackgroundText ? (
            <View pointerEvents="none" style={styles.background}>
              <Text
                allowFontScaling={false}
                style={[
                  { fontSize: Math.min(calendarWidth, gridHeight) * BACKGROUND_TEXT_SCALE },
                  merged.backgroundTextStyle,
                ]}
              >
                {String(item.date.month() + 1)}
              </Text>
            </View>
          ) : null}
          <Animated.View style={{ transform: [{ translateY: this.weekShift }] }}>
            {weeks.map((row) => (
              <View key={row[0]!.dateString} style={styles.row}>
                {row.map((cell) => this.renderDay(cell, month, today, size))}
              </View>
            ))}
          </Animated.View>
        </View>
      </View>
    );
  }
}

/**
 * Defined below the class but read only while rendering, when the module has finished loading.
 */
const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontSize: 30, fontWeight: '200' },
  week: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    height: DEFAULT_WEEKDAY_HEIGHT,
  },
  dayName: { flex: 1, textAlign: 'center', fontSize: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  day: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { alignItems: 'center', justifyContent: 'center' },
  dayText: { textAlign: 'center' },
  background: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
