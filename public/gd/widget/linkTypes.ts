// What the linkage asks of the widget models it links, and of the pool that holds them.

export type WidgetTag = 'TAG_QUERY' | 'TAG_FORM' | string;

export interface LinkedWidgetModel {
  tag?: WidgetTag;
  getName(): string;
  getType?(): string;
  getValue(): unknown;
  setValue(value: unknown, options?: { isFired?: boolean }): unknown;
  /** Data-linked widgets: drop the options and selection, to load them again with the new subjects. */
  fireDataChange?(): unknown;
  /** Drop-downs and trees: take the option list a linked-value answer brought. */
  setFiredData?(data: unknown[]): unknown;
  /** Charts: refetch with the values of the widgets they follow. */
  fireValueChange?(subjectsValue: Record<string, unknown>): unknown;
}

/** The refresh of report blocks after a linked change, which the form's block model does. */
export interface ElementCaseRefresh {
  models: LinkedWidgetModel[];
  subjectsValue: Record<string, unknown>;
  pageType: string | undefined;
  allFormWidgetValues: Record<string, unknown>;
}
