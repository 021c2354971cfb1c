/*
 * Turns a cell record into its model by a switch over the content type, handing record and pool on
 * as they are. Widget content goes through a function of its own, while the other kinds are
 * constructed here directly.
 */
import type sharedDataPool from '../../../../../dataPool/sharedDataPool';
import type baseReportCellModel from './baseReportCellModel';
import type { CellRecord } from './baseReportCellModel';
import biasReportCellModel from './biasReportCellModel';
import chartReportCellModel from './chartReportCellModel';
import createWidgetReportCellModel from './createWidgetReportCellModel';
import htmlReportCellMoel from './htmlReportCellMoel';
import imageReportCellModel from './imageReportCellModel';
import textReportCellModel from './textReportCellModel';

/** The cell model class the record's content type selects; anything unknown is text. */
const reportCellModelFactory = {
  createReportCellModel(record: CellRecord, pool: sharedDataPool | undefined): baseReportCellModel {
    // The cast lets the switch test names outside the declared type. A record without content
    // gives undefined, reaches the default branch and becomes an empty text cell.
    switch (record.content?.type as string | undefined) {
      case 'widget':
        return createWidgetReportCellModel(record, pool);
      case 'chart':
        return new chartReportCellModel(record, pool);
      case 'html':
        return new htmlReportCellMoel(record, pool);
      case 'image':
      case 'webimage':
        return new imageReportCellModel(record, pool);
      case 'bias':
        return new biasReportCellModel(record, pool);
      default:
        return new textReportCellModel(record, pool);
    }
  },
};

export default reportCellModelFactory;
