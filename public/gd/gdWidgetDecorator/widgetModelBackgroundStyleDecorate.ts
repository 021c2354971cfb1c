/*
 * Reads the background and opacity from the widget record and adds them to the display data of the
 * layers below. The background is given twice, as stored and as formBackgroundTransform returns
 * it.
 */
import type { BaseWidgetModel } from '../../base';
import { formBackgroundTransform } from '../data/dataTransform/styleDataTransform';
import type { Constructor } from './types';

/** The widget's own background and opacity. */
export default function BACKGROUND<TBase extends Constructor<BaseWidgetModel>>(Base: TBase) {
  return class BackgroundStyleWidgetModel extends Base {
    getBackground(): unknown {
      return this.getWidgetData().widgetBackground;
    }

    getOpacity(): unknown {
      return this.getWidgetData().widgetOpacity;
    }

    getTransformedBackground(): unknown {
      return formBackgroundTransform(this.getBackground());
    }

    isCustomizingBackground(): boolean {
      // Only an explicit false turns this off; a record without the field counts as customizing.
      return this.getWidgetData().isCustomizingBackground !== false;
    }

    override getDisplayData(): Record<string, unknown> {
      return {
        ...super.getDisplayData(),
        background: this.getBackground(),
        opacity: this.getOpacity(),
        transformedBackground: this.getTransformedBackground(),
      };
    }
  };
}
