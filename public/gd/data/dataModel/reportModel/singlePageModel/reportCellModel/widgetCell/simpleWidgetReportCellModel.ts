/*
 * Serves drop-downs, trees and plain widgets with one cell class, and adds offline options for the
 * choice types. Online, optionRecords copies loaded options into plain records; offline,
 * applyOptionRecords puts such records back and then sets the cell's value. Drop-downs and trees
 * take separate branches in both directions, chosen by isTree.
 */
import LoadState from '../../../../../../gdWidgetModel/LoadState';
import baseWidgetReportCellModel from './baseWidgetReportCellModel';
import { CHOICE_TYPES } from '../../../../../../widget/widgetTypes';

interface Option {
  text?: unknown;
  value?: unknown;
  custom?: boolean;
}

interface Node {
  id?: unknown;
  text?: unknown;
  value?: unknown;
  hasChildren?: unknown;
  childNodes?: Node[] | null;
}

/** What the cell uses of a drop-down or tree to keep its options offline. */
interface ChoiceWidget {
  load?(): Promise<unknown>;
  // Drop-downs.
  _allItems?: Option[];
  setFiredData?(records: unknown[]): void;
  getInitValue?(): unknown;
  _setValue?(value: unknown, options: Record<string, unknown>): void;
  // Trees.
  rootNodes?: Node[];
  _parseJSON?(records: unknown): Node[];
  resetNodesStatus?(): void;
  _handleInitialValue?(value: unknown): Promise<void>;
  _loaded?: unknown;
}

/**
 * Walks the tree depth first. Children are read from childNodes but written as ChildNodes, the key
 * the parser gets back. A node flagged hasChildren without a child array, like a branch not yet
 * loaded, keeps just the flag.
 */
function nodeRecords(nodes: readonly Node[] | null | undefined): unknown[] {
  return (nodes ?? []).map((node) => {
    const record: Record<string, unknown> = { id: node.id, text: node.text, value: node.value };
    if (node.hasChildren) record.hasChildren = true;
    if (Array.isArray(node.childNodes)) record.ChildNodes = nodeRecords(node.childNodes);
    return record;
  });
}

/** Drop-downs, trees and every other widget: a tap opens the widget's editor pane. */
export default class simpleWidgetReportCellModel extends baseWidgetReportCellModel {
  override getContentJson(): Record<string, unknown> {
    const json = super.getContentJson();
    (json.value as Record<string, unknown>).displayNodes = [];
    return json;
  }

  /** A choice shows its option's text; the value is what the server gets. */
  override _dealWithResponse(value: unknown): string {
    const widget = this.widgetModel;
    // The text replaces the value only while the value is strictly the widget's current one; an
    // empty text falls through to the base.
    if (CHOICE_TYPES.has(String(this.widgetData.type ?? '')) && widget && value === widget.getValue()) {
      const text = widget.getText();
      if (text !== '') return text;
    }
    return super._dealWithResponse(value);
  }

  private get choice(): ChoiceWidget | undefined {
    return this.widgetModel as ChoiceWidget | undefined;
  }

  /**
   * A tree is recognised by its rootNodes array, not by its type name, so this is false while
   * there is no widget.
   */
  private isTree(): boolean {
    return Array.isArray(this.choice?.rootNodes);
  }

  override cachesOptions(): boolean {
    return CHOICE_TYPES.has(String(this.widgetData.type ?? '')) && this.choice !== undefined;
  }

  protected override loadOptions(): unknown {
    return this.choice?.load?.();
  }

  /** A drop-down's options; a tree's loaded levels, nested as the server sends them. */
  protected override optionRecords(): unknown[] {
    const choice = this.choice;
    if (this.isTree()) return nodeRecords(choice?.rootNodes);
    // Custom entries are left out, so the copy holds only options that are not marked as custom.
    return (choice?._allItems ?? [])
      .filter((item) => !item.custom)
      .map((item) => ({ text: item.text, value: item.value }));
  }

  protected override async applyOptionRecords(records: unknown[]): Promise<void> {
    const choice = this.choice;
    if (!choice) return;
    const value = this.widgetData.value;
    const hasValue = value !== undefined && value !== null && value !== '';
    if (this.isTree()) {
      // Nodes come first, then the loaded mark and the status reset; the value is handled last
      // because it has to find its node among them. Without a parser the tree ends up empty.
      choice.rootNodes = choice._parseJSON?.(records) ?? [];
      choice._loaded = LoadState.done;
      choice.resetNodesStatus?.();
      if (hasValue) await choice._handleInitialValue?.(value);
      return;
    }
    choice.setFiredData?.(records);
    // A drop-down's value comes from the widget, not from widgetData, and is set after the records
    // so it can match one.
    const initial = choice.getInitValue?.();
    if (initial !== undefined && initial !== '') choice._setValue?.(initial, { initial: true });
  }
}
