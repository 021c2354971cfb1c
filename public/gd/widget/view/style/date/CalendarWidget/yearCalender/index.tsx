import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Ids } from '../../../../../../../base/constants/Ids';
import type { CalendarDay } from '../interface';
import BaseSimpleUnitPage, { pageStyles } from '../SimpleCalenderBase/calendar/BaseSimpleUnitPage';
import { yearTapDay } from '../SimpleCalenderBase/unitDates';
import { getYearsGroup } from '../simpleUnitHelpers';
import YearCell from './year';

/** The twelve years of one group. */
export default class YearCalender extends BaseSimpleUnitPage {
  override handleUnitInteraction(unit: number, callback?: (day: CalendarDay) => void): void {
    const { widgetDate, minDate, maxDate } = this.props;
    const day = yearTapDay(widgetDate, unit, minDate, maxDate);
    if (day) callback?.(day);
  }

  override render(): ReactNode {
    const { current, theme, selectedColor, widgetDate, minDate, maxDate, style } = this.props;
    const styles = pageStyles(theme);
    const marking = { currentDate: `${current}-01-01`, widgetDate, minDate, maxDate };
    return (
      <View testID={`${Ids.TEST.FILL_CELL_DATE_CALENDAR}_PAGE_${current}`} style={[styles.container, style]}>
        {this.renderSpacer()}
        <View style={styles.gridArea}>
          {this.renderRows(getYearsGroup(this.pageYear), (year) => (
            <YearCell
              key={year}
              testID={`${Ids.TEST.FILL_CELL_DATE}_YEAR_${year}`}
              date={year}
              theme={theme}
              selectedColor={selectedColor}
              marking={marking}
              onPress={() => this.pressUnit(year)}
              onLongPress={() => this.longPressUnit(year)}
            >
              {String(year)}
            </YearCell>
          ))}
        </View>
      </View>
    );
  }
}
