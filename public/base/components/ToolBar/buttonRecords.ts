// Button records of the toolbar views: the display fields read from the model at each reading, and the
// record of the last drawing kept while those fields stay the same, so unchanged buttons are not drawn again.
import { shallowEqual } from '../../utils';
import type { ToolbarButtonRecord } from './ToolbarButton';
import type { toolbarButtonModel } from './toolbarButtonModel';

export interface DisplayFields {
  icon: ToolbarButtonRecord['icon'];
  text: string | undefined;
  iconStyle: Record<string, unknown> | undefined;
  textStyle: Record<string, unknown> | undefined;
}

interface Kept {
  model: toolbarButtonModel;
  fields: DisplayFields;
  record: ToolbarButtonRecord;
}

export type RecordCache = Map<string, Kept>;

function sameIcon(a: DisplayFields['icon'], b: DisplayFields['icon']): boolean {
  if (typeof a === 'object' && typeof b === 'object') return shallowEqual(a, b);
  return a === b;
}

function sameFields(a: DisplayFields, b: DisplayFields): boolean {
  return (
    sameIcon(a.icon, b.icon) &&
    a.text === b.text &&
    shallowEqual(a.iconStyle ?? {}, b.iconStyle ?? {}) &&
    shallowEqual(a.textStyle ?? {}, b.textStyle ?? {})
  );
}

/** A record whose display fields are `read` anew at each reading (a button re-drawn alone follows its model). */
export function buttonRecord(
  cache: RecordCache | undefined,
  model: toolbarButtonModel,
  read: (model: toolbarButtonModel) => DisplayFields,
  extra: Partial<ToolbarButtonRecord> = {},
): ToolbarButtonRecord {
  const fields = read(model);
  const kept = cache?.get(model.name);
  if (kept && kept.model === model && sameFields(kept.fields, fields)) return kept.record;
  const record: ToolbarButtonRecord = {
    model,
    name: model.name,
    action: (view: unknown) => model.action(view),
    ...extra,
  };
  for (const key of ['icon', 'text', 'iconStyle', 'textStyle'] as const) {
    Object.defineProperty(record, key, { enumerable: true, get: () => read(model)[key] });
  }
  cache?.set(model.name, { model, fields, record });
  return record;
}

/** Element by element. */
export function sameList<T>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((item, index) => item === b[index]);
}
