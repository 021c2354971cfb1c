import BaseSimpleUnitCell, { type SimpleUnitCellProps } from '../../SimpleCalenderBase/BaseSimpleUnitCell';
import { yearCellMark, type CellMark } from '../../SimpleCalenderBase/unitDates';

function sameMarking(a: SimpleUnitCellProps['marking'], b: SimpleUnitCellProps['marking']): boolean {
  return (
    a === b ||
    (a.currentDate === b.currentDate &&
      a.widgetDate === b.widgetDate &&
      a.minDate === b.minDate &&
      a.maxDate === b.maxDate)
  );
}

/** One year of a group page; it draws again only for another year or marking. */
export default class YearCell extends BaseSimpleUnitCell {
  override shouldComponentUpdate(next: SimpleUnitCellProps): boolean {
    return next.date !== this.props.date || !sameMarking(next.marking, this.props.marking);
  }

  override getMark(): CellMark {
    return yearCellMark(this.props.date, this.props.marking);
  }
}
