import type { BaseWidgetModel } from '../../base';
import type { Constructor } from './types';

/** Font colour and size; an empty or zero value takes the default. */
export default function FONT<TBase extends Constructor<BaseWidgetModel>>(Base: TBase) {
  return class FontStyleWidgetModel extends Base {
    getColor(): unknown {
      return this.getWidgetData().color || 'rgb(0, 0, 0)';
    }

    getFontSize(): unknown {
      return this.getWidgetData().fontsize || 12;
    }
  };
}
