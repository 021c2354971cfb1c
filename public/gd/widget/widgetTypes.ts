/**
 * Every widget type key of report templates with the kind of widget it makes. The model table
 * is keyed by these keys, and the lists of types that share a look or a behaviour are read
 * from the kinds here, so that a new type key is placed once.
 */
export const WIDGET_TYPE_KINDS = Object.freeze({
  text: 'text',
  textarea: 'text',
  number: 'text',
  password: 'text',
  scan: 'text',
  datetime: 'date',
  'rh.iframe': 'webpage',
  tree: 'choice',
  treecombobox: 'choice',
  newcomboboxtree: 'choice',
  combo: 'choice',
  tagcombocheckbox: 'choice',
  combocheckbox: 'choice',
  radiogroup: 'group',
  checkboxgroup: 'group',
  checkbox: 'check',
  label: 'label',
  button: 'button',
  freebutton: 'button',
  formsubmit: 'button',
  formcancel: 'button',
  multifile: 'file',
  elementcase: 'block',
  chartwidget: 'block',
  cardborder: 'layout',
  picture: 'picture',
  absolute: 'layout',
  occupiedLayout: 'layout',
  horizontallayout: 'layout',
} as const);

export type WidgetType = keyof typeof WIDGET_TYPE_KINDS;
export type WidgetKind = (typeof WIDGET_TYPE_KINDS)[WidgetType];

/** The type keys of the given kinds. */
export function typesOfKinds(...kinds: WidgetKind[]): ReadonlySet<string> {
  return new Set(
    Object.entries(WIDGET_TYPE_KINDS)
      .filter(([, kind]) => (kinds as string[]).includes(kind))
      .map(([type]) => type),
  );
}

/** Kinds that draw a field box of their own: text entries, dates, drop-downs and trees. */
export const FIELD_TYPES = typesOfKinds('text', 'date', 'choice');
/** Drop-downs and trees: the types whose options come as a list or a tree of choices. */
export const CHOICE_TYPES = typesOfKinds('choice');
