/*
 * Draws one year as a grid of twelve month cells, optionally over a large year text. Layout, rows
 * and press entry points come from the base page; this class supplies the month cells and turns a
 * month number into the day reported to the caller.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { I18N } from '../../../../../../../base';
import { Ids } from '../../../../../../../base/constants/Ids';
import type { CalendarDay } from '../interface';
import BaseSimpleUnitPage, {
  pageStyles,
  WATERMARK_SCALE,
} from '../SimpleCalenderBase/calendar/BaseSimpleUnitPage';
import { monthTapDay } from '../SimpleCalenderBase/unitDates';
import { monthNums } from '../simpleUnitHelpers';
import MonthCell from './month';

/**
 * Keeps month test ids at two digits, so March of 2024 ends in `2024-03`.
 */
function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The twelve months of one year over the year's watermark. */
export default class MonthCalender extends BaseSimpleUnitPage {
  override handleUnitInteraction(unit: number, callback?: (day: CalendarDay) => void): void {
    const { widgetDate, minDate, maxDate } = this.props;
    // The day is worked out from the widget's date, this page's year, the month and both limits.
    // When no day results, the callback isn't called and the press has no effect.
    const day = monthTapDay(widgetDate, this.pageYear, unit, minDate, maxDate);
    if (day) callback?.(day);
  }

  override render(): ReactNode {
    const {
      current,
      theme,
      selectedColor,
      widgetDate,
      minDate,
      maxDate,
      style,
      showBackgroundText,
      calendarWidth,
    } = this.props;
    const styles = pageStyles(theme);
    // One object is shared by all twelve cells. Its `currentDate` is January 1 of the page's year,
    // for example `2024-01-01`, so each cell has to combine that year with its own month number.
    const marking = { currentDate: `${current}-01-01`, widgetDate, minDate, maxDate };
    // The label is the plain month number followed directly by this localized text, with no space
    // added between them.
    const suffix = I18N.getLocale('MONTH');
    return (
      <View testID={`${Ids.TEST.FILL_CELL_DATE_CALENDAR}_PAGE_${current}`} style={[styles.container, style]}>
        {this.renderSpacer()}
        <View style={styles.gridArea}>
          {showBackgroundText ? (
            <View pointerEvents="none" style={styles.watermark}>
              <Text
                allowFontScaling={false}
                style={[
                  styles.watermarkText,
                  { fontSize: calendarWidth * WATERMARK_SCALE },
                  theme?.backgroundTextStyle,
                ]}
              >
                {current}
              </Text>
            </View>
          ) : null}
          {this.renderRows(monthNums(), (month) => (
            <MonthCell
              key={month}
              testID={`${Ids.TEST.FILL_CELL_DATE}_MONTH_${current}-${pad(month)}`}
              date={month}
              theme={theme}
              selectedColor={selectedColor}
              marking={marking}
              onPress={() => this.pressUnit(month)}
              onLongPress={() => this.longPressUnit(month)}
            >
              {`${month}${suffix}`}
            </MonthCell>
          ))}
        </View>
      </View>
    );
  }
}
