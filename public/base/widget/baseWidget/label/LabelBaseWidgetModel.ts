import BaseWidgetModel, { type DisplayData } from '../BaseWidgetModel';

// The kind base of labels: the value shown as styled text; the looks are the subclass's.

export default class LabelBaseWidgetModel extends BaseWidgetModel {
  override getDisplayData(): DisplayData {
    return {
      ...super.getDisplayData(),
      ...(this.getFontStyle() ?? {}),
      decoration: this.getDecoration(),
      textAlign: this.getTextAlign(),
      verticalCenter: this.getVerticalCenter(),
      wrap: this.getWrap(),
    };
  }

  // A label shows its value.
  override getText(): string {
    const value = this.state.value;
    return value === undefined || value === null ? '' : String(value);
  }

  getTextAlign(): string | undefined {
    return undefined;
  }
  getVerticalCenter(): boolean | undefined {
    return undefined;
  }
  getWrap(): boolean | undefined {
    return undefined;
  }
  getDecoration(): string | undefined {
    return undefined;
  }
  getFontStyle(): Record<string, unknown> | undefined {
    return undefined;
  }
}
