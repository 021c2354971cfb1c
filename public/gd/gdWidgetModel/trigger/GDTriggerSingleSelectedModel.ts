/*
 * Reduces an incoming value to one entry that can be matched against the options, and turns the
 * selection back into state from its first item, or into empty text and value when nothing is
 * selected.
 */
import type dataItem from '../../../base/widget/baseWidget/trigger/dataItem';
import { asText } from '../../../base/widget/baseWidget/trigger/dataItem';
import type { TriggerState } from '../../../base/widget/baseWidget/trigger/triggerBaseWidgetModel';
import GDTriggerWidgetModel from './GDTriggerWidgetModel';

/** The single-choice drop-down ("combo"). */
export default class GDTriggerSingleSelectedModel extends GDTriggerWidgetModel {
  override canMultiSelect(): boolean {
    return false;
  }

  override convertValueToArray(value: unknown): unknown[] {
    // A list counts as one option here, so ["a","b"] becomes the single entry "a,b".
    if (Array.isArray(value)) return [value.join(',')];
    if (typeof value === 'boolean') return [String(value)];
    return [value ?? ''];
  }

  override convertArrayToState(items: readonly dataItem[]): TriggerState {
    const first = items[0];
    return first ? { text: asText(first.text), value: first.value ?? '' } : { text: '', value: '' };
  }
}
