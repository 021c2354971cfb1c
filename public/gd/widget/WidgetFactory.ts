// Stands in for the widget factory until the widget-factory work lands: it makes no editor panel, so an editor pane opens empty.
import type { ReactElement } from 'react';
import type { EditorModel, EditorPanelProps } from '../../base/widget/baseWidget/editor/types';

export interface WidgetFactoryLike {
  createWidgetEditorPanelView(model: EditorModel, props: EditorPanelProps): ReactElement | null | undefined;
}

const WidgetFactory: WidgetFactoryLike = {
  createWidgetEditorPanelView: () => null,
};

export default WidgetFactory;
