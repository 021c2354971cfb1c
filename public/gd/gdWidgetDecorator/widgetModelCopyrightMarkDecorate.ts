import { CopyrightMarkView, type BaseWidgetModel } from '../../base';
import type { Constructor } from './types';

const { WidgetCopyrightMarkModel } = CopyrightMarkView;
type WidgetCopyrightMarkModel = InstanceType<typeof WidgetCopyrightMarkModel>;

export { WidgetCopyrightMarkModel };

/**
 * The number 0 passes here, unlike in readNumber; empty text does not.
 */
function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

// A value that reads as 0 or as no number keeps the default.
function readNumber(value: unknown, read: (text: string) => number): number | undefined {
  // With parseFloat, '0.5' gives 0.5. A missing value becomes the text 'undefined', reads as NaN
  // and gives undefined, as '0' does.
  const number = read(String(value));
  return Number.isNaN(number) || number === 0 ? undefined : number;
}

/** The model of the copyright mark the overlay enhancer draws over the widget. */
export default function COPYRIGHT_MARK<TBase extends Constructor<BaseWidgetModel>>(Base: TBase) {
  return class CopyrightMarkWidgetModel extends Base {
    /**
     * Set right after super returns, so code run by the base constructor does not see it yet.
     */
    readonly copyrightMarkModel = new WidgetCopyrightMarkModel();

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      const mark = this.getWidgetData().WidgetCopyrightMark;
      if (typeof mark !== 'object' || mark === null) return;
      const { alpha, fontSize, backgroundColor, color, text } = mark as Record<string, unknown>;
      const model = this.copyrightMarkModel;
      model.alpha = readNumber(alpha, parseFloat) ?? model.alpha;
      model.fontSize = readNumber(fontSize, (value) => parseInt(value, 10)) ?? model.fontSize;
      if (present(backgroundColor)) model.backgroundColor = String(backgroundColor);
      if (present(color)) model.color = String(color);
      if (present(text)) model.text = String(text);
    }

    getCopyrightMarkModel(): WidgetCopyrightMarkModel {
      return this.copyrightMarkModel;
    }

    override getDisplayData(): Record<string, unknown> {
      return { ...super.getDisplayData(), copyrightMarkModel: this.copyrightMarkModel };
    }
  };
}
