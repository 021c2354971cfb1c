/*
 * Keeps the widget models of a parameter pane and owns them: they are released when the list is
 * replaced and when the pane is released. The getters hand out the held array itself, not a copy.
 * Labels are built here from a text and a view class, both of which subclasses can override.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';
import BaseWidgetModel from '../BaseWidgetModel';
import BaseQueryPaneWidgetLabelView from './BaseQueryPaneWidgetLabelView';

interface PaneWidget {
  label?: string;
  releaseModel(): void;
}

/** The base of parameter pane models: the pane's widget models in display order. */
export default class BaseQueryPaneModel<M extends PaneWidget = PaneWidget> extends BaseWidgetModel {
  protected _wigetModelList: M[] = [];

  getWidgetModelList(): M[] {
    return this._wigetModelList;
  }

  /**
   * Each model of the old list is released without a look at the new one, so the two lists must
   * not share models.
   */
  setWidgetModelList(list: M[]): void {
    for (const model of this._wigetModelList) model.releaseModel();
    this._wigetModelList = list;
    this.refreshViews();
  }

  // The pane's own message stream ends too, or its subscribers would outlive it.
  override releaseModel(): void {
    // Emptying the list afterwards keeps a second call from releasing the same models again.
    for (const model of this._wigetModelList) model.releaseModel();
    this._wigetModelList = [];
    super.releaseModel();
  }

  override getDisplayData(): ReturnType<BaseWidgetModel['getDisplayData']> & { widgetModelList: M[] } {
    return { ...super.getDisplayData(), widgetModelList: this._wigetModelList };
  }

  getWidgetViewForModel(_model: M, _props?: object): unknown {
    return null;
  }

  getLabelViewForModel(model: M): ReactElement | null {
    const text = this.getLabelTextForModel(model);
    if (typeof text !== 'string' || text === '') return null;
    return createElement(this.getLabelViewClassForModel(model), { model, text } as never);
  }

  isModelHasEditorPanelView(_model: M): boolean {
    return false;
  }

  getLabelViewClassForModel(_model: M): ComponentType<{ model: M; text: string }> {
    return BaseQueryPaneWidgetLabelView as unknown as ComponentType<{ model: M; text: string }>;
  }

  getLabelTextForModel(model: M): string | undefined {
    return model.label;
  }
}
