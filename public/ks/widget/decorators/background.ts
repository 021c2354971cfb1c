// BACKGROUND: the widget's background record, worked out once at construction.
import {
  formBackgroundTransform,
  type KSBackgroundRecord,
  type KSStyleBackground,
} from '../../data/styleTransform';
import type { KSConstructor } from './createDecoratedWidgetModel';
import type { KSDecoratedWidgetModel } from './types';

type StyleSetting = {
  widgetStyle?: { background?: KSStyleBackground };
  controlWidgetStyle?: { background?: KSStyleBackground };
};

export default function BACKGROUND<C extends KSConstructor<{ model: KSDecoratedWidgetModel }>>(Base: C) {
  return class Background extends Base {
    transformedBackground: KSBackgroundRecord | undefined;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      // Must follow super, which sets the model read here. The record is not refreshed by itself:
      // a later style change shows only after another call.
      this.initBackground();
    }

    initBackground(): void {
      const model = this.model;
      const setting = ((typeof model?.getStyleSetting === 'function' ? model.getStyleSetting() : undefined) ??
        {}) as StyleSetting;
      // Only a strict true picks the control style; a model without isControl reads widgetStyle.
      const style = model?.isControl?.() === true ? setting.controlWidgetStyle : setting.widgetStyle;
      this.transformedBackground = formBackgroundTransform(style?.background);
    }

    getTransformedBackground(): KSBackgroundRecord | Record<string, never> {
      // An empty object instead of undefined lets callers read type and value without a check.
      return this.transformedBackground ?? {};
    }
  };
}
