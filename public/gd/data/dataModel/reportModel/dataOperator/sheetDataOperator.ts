/*
 * Asks for a page of one sheet and leaves judging the answer to the inherited loadData.
 * reportIndex is sent as it stands, but the page is sent one-based: pageIndex 0 asks for page 1.
 */
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import reportDataOperator, { type ReportDataOperatorOptions } from './reportDataOperator';

/** One page of one sheet of a fill-in report. */
export default class sheetDataOperator extends reportDataOperator {
  readonly reportIndex: number;

  constructor(options: ReportDataOperatorOptions, pool: sharedDataPool) {
    super(options, pool);
    this.reportIndex = options.reportIndex ?? 0;
  }

  override requestData(): Promise<unknown> {
    return this.sharedDataPool
      .getGdApi()
      .reportApi.getWriteData(this.getSessionID(), this.reportIndex, this.pageIndex + 1);
  }
}
