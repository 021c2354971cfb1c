import type dataItem from '../../../base/widget/baseWidget/trigger/dataItem';
import { asText } from '../../../base/widget/baseWidget/trigger/dataItem';
import type { TriggerState } from '../../../base/widget/baseWidget/trigger/triggerBaseWidgetModel';
import GDTriggerWidgetModel from './GDTriggerWidgetModel';

// Between two JSON lists of a value such as ["a","b"],["c"]: "]" and "[" around a comma, a quote either side.
const LIST_BOUNDARY = /\]'?,'?\[/;

function textOf(value: unknown): string {
  return value === undefined || value === null || value === 'null' ? '' : String(value);
}

/** The parts of a text of JSON lists, each list's entries joined by ","; nothing when a part is not a list. */
function parseLists(text: string): string[] | undefined {
  const parts = text.slice(1, -1).split(LIST_BOUNDARY);
  const elements: string[] = [];
  for (const part of parts) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(`[${part}]`);
    } catch {
      return undefined;
    }
    if (!Array.isArray(parsed)) return undefined;
    elements.push(parsed.map(asText).join(','));
  }
  return elements;
}

/** The multiple-choice drop-downs ("tagcombocheckbox", "combocheckbox"): symbols, delimiter and list values. */
export default class GDTriggerMultiSelectedModel extends GDTriggerWidgetModel {
  get returnArray(): boolean {
    return this.getWidgetData().returnArray === true;
  }

  get startSymbol(): string {
    return textOf(this.getWidgetData().startSymbol);
  }

  get endSymbol(): string {
    return textOf(this.getWidgetData().endSymbol);
  }

  get delimiter(): string {
    const delimiter = this.getWidgetData().delimiter;
    return typeof delimiter === 'string' && delimiter !== '' ? delimiter : ',';
  }

  // The text form of an empty choice may still hold its symbols; nothing chosen is blank.
  override isBlank(): boolean {
    return super.isBlank() || this.getText() === '';
  }

  override canMultiSelect(): boolean {
    return true;
  }

  override sortByToggleTime(): boolean {
    return true;
  }

  override getInitValue(): unknown {
    const value = this.getWidgetData().value;
    if (this.returnArray && Array.isArray(value)) return value;
    return super.getInitValue();
  }

  override convertValueToArray(value: unknown): unknown[] {
    if (Array.isArray(value)) {
      if (Array.isArray(value[0]))
        return value.map((entry) => (Array.isArray(entry) ? entry.map(asText).join(',') : asText(entry)));
      return value;
    }
    let text = textOf(value);
    if (text.startsWith('[') && text.endsWith(']')) {
      // A text that only looks like JSON lists is split as any other text.
      const lists = parseLists(text);
      if (lists) return lists;
    }
    if (!this.returnArray) {
      const { startSymbol, endSymbol } = this;
      if (startSymbol !== '' && text.startsWith(startSymbol)) text = text.slice(startSymbol.length);
      if (endSymbol !== '' && text.endsWith(endSymbol)) text = text.slice(0, text.length - endSymbol.length);
    }
    return text === '' ? [] : text.split(this.delimiter);
  }

  override convertArrayToState(items: readonly dataItem[]): TriggerState {
    const delimiter = this.delimiter;
    const text = items.map((item) => asText(item.text)).join(delimiter);
    if (this.returnArray) return { text, value: items.map((item) => item.value) };
    return {
      text,
      value: `${this.startSymbol}${items.map((item) => asText(item.value)).join(delimiter)}${this.endSymbol}`,
    };
  }
}
