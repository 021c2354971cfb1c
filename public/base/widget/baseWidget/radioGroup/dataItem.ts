/*
 * Carries a button's text, value and selected flag, and builds such items from raw records.
 */
import { asText } from '../trigger/dataItem';

/** One button of a radio or checkbox group. */
export default class dataItem {
  text: unknown;
  value: unknown;
  selected: boolean;

  constructor(text: unknown, value: unknown, selected = false) {
    this.text = text;
    this.value = value;
    this.selected = selected;
  }

  clone(): dataItem {
    return new dataItem(this.text, this.value, this.selected);
  }

  /**
   * The selected flag takes no part, so a chosen item equals its unchosen twin.
   */
  equals(item: dataItem | null | undefined): boolean {
    return !!item && asText(item.text) === asText(this.text) && asText(item.value) === asText(this.value);
  }

  /**
   * A match on either side is enough: '1' fits an item with text '1' and one with value '1'.
   */
  similiar(text: unknown): boolean {
    const wanted = asText(text);
    return asText(this.text) === wanted || asText(this.value) === wanted;
  }
}

/**
 * An entry that is not an object still yields an item, with undefined text and value, so indexes
 * keep matching the source list.
 */
export function itemsOf(list: unknown): dataItem[] {
  if (!Array.isArray(list)) return [];
  return list.map((record) => {
    const { text, value } = (typeof record === 'object' && record !== null ? record : {}) as {
      text?: unknown;
      value?: unknown;
    };
    return new dataItem(text, value);
  });
}
