import { BaseWidgetModel } from '../../../../../base';
import COPYRIGHT_MARK from '../../../../gdWidgetDecorator/widgetModelCopyrightMarkDecorate';
import GD_BASE from '../../../../gdWidgetDecorator/gdbase';

/** An empty placeholder that keeps a place of the record's proportions. */
export default class occupiedWidgetModel extends COPYRIGHT_MARK(GD_BASE(BaseWidgetModel)) {
  contentWidth = 0;
  contentHeight = 0;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    // The decorators take the record and pool; their types do not say so.
    super(...(args as []));
    this.initContentSize((args[0] ?? {}) as Record<string, unknown>);
  }

  override getDisplayType(): string {
    return 'occupiedLayout';
  }

  initContentSize(record: Record<string, unknown>): void {
    const width = Number(record.width);
    const height = Number(record.height);
    this.contentWidth = Number.isFinite(width) ? width : 0;
    this.contentHeight = Number.isFinite(height) ? height : 0;
  }

  getContentWidth(): number {
    return this.contentWidth;
  }

  getContentHeight(): number {
    return this.contentHeight;
  }
}
