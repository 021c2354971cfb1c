import BaseWidgetModel, { type DisplayData, type SetStateOptions } from '../BaseWidgetModel';

// The kind base of buttons: caption and value move together, the looks are
// the subclass's; a press does nothing here.

export interface ButtonIcon {
  src?: string;
  data?: string;
}

const WHITE = 'rgb(255, 255, 255)';

/** The colour with the opacity as its fourth part, as "rgba(…)"; other colour words stay as they are. */
export function transformColor(color: unknown, alpha: number): unknown {
  if (typeof color !== 'string') return color;
  if (color.startsWith('rgb')) {
    const open = color.indexOf('(');
    const close = color.lastIndexOf(')');
    const parts = color.slice(open + 1, close === -1 ? undefined : close).split(',');
    if (parts.length >= 4) parts[3] = String(alpha);
    else parts.push(String(alpha));
    return `rgba(${parts.join(',')})`;
  }
  if (color.startsWith('#') && color.length >= 7) {
    const pairs = [1, 3, 5].map((start) => parseInt(color.slice(start, start + 2), 16));
    return `rgba(${[...pairs, alpha.toFixed(1)].join(',')})`;
  }
  return color;
}

export default class ButtonBaseWidgetModel extends BaseWidgetModel {
  override getDisplayData(): DisplayData {
    return {
      ...super.getDisplayData(),
      ...(this.getFontStyle() ?? {}),
      normalBackgroundColor: this.getNormalBgColor() ?? WHITE,
      pressBackgroundColor: this.getPressBgColor() ?? WHITE,
      icon: this.getIcon(),
      decoration: this.getDecoration(),
      borderColor: this.getBorderColor(),
      borderWidth: this.getBorderWidth(),
    };
  }

  // Options pass through: a value the linkage set must not start the linkage again.
  override setValue(value: unknown, options?: SetStateOptions): void {
    this.setState({ value, text: value == null ? '' : String(value) }, options);
  }

  onClick(): void {}

  transformColor(color: unknown, alpha: number): unknown {
    return transformColor(color, alpha);
  }

  getNormalBgColor(): string | undefined {
    return undefined;
  }
  getPressBgColor(): string | undefined {
    return undefined;
  }
  getIcon(): ButtonIcon | undefined {
    return undefined;
  }
  getDecoration(): string | undefined {
    return undefined;
  }
  getFontStyle(): Record<string, unknown> | undefined {
    return undefined;
  }
  getBorderColor(): string | undefined {
    return undefined;
  }
  getBorderWidth(): number {
    return 0;
  }
}
