// Stand-in: the parameter pane model's base keeps and releases the widget list, without label views; filled by the parameter panes work.
import BaseWidgetModel from '../BaseWidgetModel';

interface Releasable {
  releaseModel(): void;
}

/** The base of parameter pane models: the pane's widget models in display order. */
export default class BaseQueryPaneModel<M extends Releasable = Releasable> extends BaseWidgetModel {
  protected _wigetModelList: M[] = [];

  getWidgetModelList(): M[] {
    return this._wigetModelList;
  }

  setWidgetModelList(list: M[]): void {
    for (const model of this._wigetModelList) model.releaseModel();
    this._wigetModelList = list;
    this.refreshViews();
  }

  override releaseModel(): void {
    for (const model of this._wigetModelList) model.releaseModel();
    this._wigetModelList = [];
    super.releaseModel();
  }

  getWidgetViewForModel(_model: M, _props?: object): unknown {
    return null;
  }

  getLabelViewForModel(_model: M): unknown {
    return null;
  }

  isModelHasEditorPanelView(_model: M): boolean {
    return false;
  }
}
