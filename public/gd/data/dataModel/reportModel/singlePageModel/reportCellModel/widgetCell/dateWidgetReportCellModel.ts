import { DatePortalEditor } from '../../../../../../../base';
import baseWidgetReportCellModel from './baseWidgetReportCellModel';

/** Date widgets in a cell: the shared bottom-sheet date editor edits them. */
export default class dateWidgetReportCellModel extends baseWidgetReportCellModel {
  private readonly editor = DatePortalEditor.getInstance();

  override handleWidgetMessage(): unknown {
    return (this.editor as unknown as { showEditor(model: unknown, animated: boolean): unknown }).showEditor(
      this.widgetModel,
      true,
    );
  }
  override _dealWithResponse(): string {
    return this.widgetModel?.getText() ?? '';
  }
}
