import BaseSimpleUnitCell from '../../SimpleCalenderBase/BaseSimpleUnitCell';
import { monthCellMark, type CellMark } from '../../SimpleCalenderBase/unitDates';

/** One month of a year page. */
export default class MonthCell extends BaseSimpleUnitCell {
  override getMark(): CellMark {
    return monthCellMark(this.props.date, this.props.marking);
  }
}
