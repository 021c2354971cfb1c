/** Loose text of an option's text or value: null and absent as the empty text. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export interface DataItemRecord {
  text?: unknown;
  value?: unknown;
  selected?: unknown;
  custom?: unknown;
}

/** One option of a drop-down: text and value as the server gave them. */
export default class dataItem {
  text: unknown;
  value: unknown;
  selected: boolean;
  custom: boolean;
  /** Where the item stood when a list model last numbered its options (-1 before). */
  position = -1;
  private key: string | undefined;

  constructor(record: DataItemRecord = {}) {
    this.text = record.text;
    this.value = record.value;
    this.selected = record.selected === true;
    this.custom = record.custom === true;
  }

  static custom(text: string): dataItem {
    return new dataItem({ text, value: text, custom: true });
  }

  clone(): dataItem {
    return new dataItem(this);
  }

  equals(item: dataItem | null | undefined): boolean {
    return !!item && asText(item.text) === asText(this.text) && asText(item.value) === asText(this.value);
  }

  // Text and value never change after construction, so the key is made once.
  equalKey(): string {
    this.key ??= `${asText(this.text)}-${asText(this.value)}`;
    return this.key;
  }

  similiar(text: unknown): boolean {
    const wanted = asText(text);
    return asText(this.text) === wanted || asText(this.value) === wanted;
  }
}
