import BaseWidgetModel, { type DisplayData, type SetStateOptions } from '../BaseWidgetModel';

// The kind base of a single checkbox: true or false, nothing else.

export default class CheckBoxBaseWidgetModel extends BaseWidgetModel {
  override getDisplayData(): DisplayData {
    return {
      ...super.getDisplayData(),
      tintColor: this.getTintColor(),
      thumbTintColor: this.getThumbTintColor(),
    };
  }

  getTintColor(): string | undefined {
    return undefined;
  }

  getThumbTintColor(): string | undefined {
    return undefined;
  }

  // Only a boolean or its text counts; options pass through so a linked value starts no linkage.
  override setValue(value: unknown, options?: SetStateOptions): void {
    let checked: boolean;
    if (typeof value === 'boolean') checked = value;
    else if (value === 'true') checked = true;
    else if (value === 'false') checked = false;
    else return;
    this.setState({ value: checked }, options);
  }

  switchValue(value: unknown): void {
    this.setValue(value);
  }
}
