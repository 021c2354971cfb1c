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
  // Lists hold options by the hundred thousand: every field is set by the constructor itself, in
  // one pass and with no separate field initialiser to run per option.
  declare text: unknown;
  declare value: unknown;
  declare selected: boolean;
  declare custom: boolean;
  /** Where the item stood when a list model last numbered its options (-1 before). */
  declare position: number;
  declare private key: string | undefined;

  constructor(record: DataItemRecord = {}) {
    this.text = record.text;
    this.value = record.value;
    this.selected = record.selected === true;
    this.custom = record.custom === true;
    this.position = -1;
    this.key = undefined;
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
