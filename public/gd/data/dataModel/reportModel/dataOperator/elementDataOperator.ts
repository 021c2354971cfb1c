/*
 * Asks the form's element request controller for the page of a report block, while the inherited
 * loadData calls requestData and judges the answer. Callers hold a zero-based pageIndex; the
 * request carries a one-based one. Prefetched data bypasses loadData, so its caller has to check
 * it.
 */
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import reportDataOperator, { type ReportDataOperatorOptions } from './reportDataOperator';

interface ElementRequestController {
  getElementCaseData(parameters: Record<string, unknown>): Promise<unknown>;
  getPrefetchData?(widgetName: string): Promise<unknown>;
}

/** One page of a report block of a form, through the form's element request controller. */
export default class elementDataOperator extends reportDataOperator {
  constructor(options: ReportDataOperatorOptions, pool: sharedDataPool) {
    super(options, pool);
    this.parameters = options.parameters ?? {};
  }

  private controller(): ElementRequestController | undefined {
    return this.sharedDataPool.getFormElementRequestController() as ElementRequestController | undefined;
  }

  override requestData(): Promise<unknown> {
    const number = this.pageIndex + 1;
    // Index 4 is sent as page 5; NaN or a negative index becomes page 1. It is spread last below,
    // so it wins over a pageIndex in the parameters.
    const pageIndex = Number.isFinite(number) && number > 0 ? number : 1;
    const controller = this.controller();
    if (!controller) return Promise.reject('Not Data');
    return controller.getElementCaseData({ ...this.parameters, pageIndex });
  }

  getPrefetchData(widgetName: string): Promise<unknown> {
    return this.controller()?.getPrefetchData?.(widgetName) ?? Promise.resolve(undefined);
  }
}
