/*
 * Chooses the model class for a report cell that holds an input widget. The type text is read from
 * the record, looked up in a fixed table, and the class found there is constructed with the record
 * and the pool. Types outside the table get the simple widget cell, so an unknown widget still
 * yields a model.
 */
import type sharedDataPool from '../../../../../dataPool/sharedDataPool';
import type baseReportCellModel from './baseReportCellModel';
import type { CellRecord } from './baseReportCellModel';
import type baseWidgetReportCellModel from './widgetCell/baseWidgetReportCellModel';
import buttonWidgetReportCellModel from './widgetCell/buttonWidgetReportCellModel';
import checkboxWidgetReportCellModel from './widgetCell/checkboxWidgetReportCellModel';
import dateWidgetReportCellModel from './widgetCell/dateWidgetReportCellModel';
import fileWidgetReportCellModel from './widgetCell/fileWidgetReportCellModel';
import groupWidgetReportCellModel from './widgetCell/groupWidgetReportCellModel';
import numberWidgetReportCellModel from './widgetCell/numberWidgetReportCellModel';
import passwordWidgetReportCellModel from './widgetCell/passwordWidgetReportCellModel';
import scanWidgetReportCellModel from './widgetCell/scanWidgetReportCellModel';
import simpleWidgetReportCellModel from './widgetCell/simpleWidgetReportCellModel';
import textWidgetReportCellModel from './widgetCell/textWidgetReportCellModel';

/**
 * Classes in the table must accept this constructor signature, because they are all created by the
 * same call.
 */
type WidgetCellClass = new (
  record: CellRecord,
  pool: sharedDataPool | undefined,
) => baseWidgetReportCellModel;

/**
 * Keys are matched exactly, including case. Some types share a class, as text and textarea do.
 */
const CLASSES: Record<string, WidgetCellClass> = {
  radiogroup: groupWidgetReportCellModel,
  checkboxgroup: groupWidgetReportCellModel,
  text: textWidgetReportCellModel,
  textarea: textWidgetReportCellModel,
  number: numberWidgetReportCellModel,
  password: passwordWidgetReportCellModel,
  button: buttonWidgetReportCellModel,
  freebutton: buttonWidgetReportCellModel,
  checkbox: checkboxWidgetReportCellModel,
  multifile: fileWidgetReportCellModel,
  datetime: dateWidgetReportCellModel,
  scan: scanWidgetReportCellModel,
};

/**
 * A gap at any level of the record gives an empty string, which is not a key and so leads to the
 * simple cell.
 */
function widgetTypeOf(record: CellRecord): string {
  const value = (record.content as { value?: { widget?: { type?: unknown } } } | undefined)?.value;
  return String(value?.widget?.type ?? '');
}

/** The widget cell of the class that the widget's type selects; every other type is a simple one. */
export default function createWidgetReportCellModel(
  record: CellRecord,
  pool: sharedDataPool | undefined,
): baseReportCellModel {
  // The own-property test matters because the type comes from data: a type of "constructor" would
  // otherwise find the function inherited from Object.prototype.
  const Model = Object.prototype.hasOwnProperty.call(CLASSES, widgetTypeOf(record))
    ? CLASSES[widgetTypeOf(record)]!
    : simpleWidgetReportCellModel;
  return new Model(record, pool);
}
