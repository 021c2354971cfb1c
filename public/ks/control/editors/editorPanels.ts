// The editor panel of each control kind, apart from the factory so that the control views
// that open editors need not import the factory that lists them.
import { createElement, type ComponentType, type ReactElement } from 'react';
import { KSCst } from '../../constants';
import KSNumberRangeEditorWidgetView from './KSNumberRangeEditorWidgetView';
import KSTreeEditorWidgetView from './KSTreeEditorWidgetView';
import KSTreeLabelEditorWidgetView from './KSTreeLabelEditorWidgetView';
import KSTriggerBaseEditorWidgetView from './KSTriggerBaseEditorWidgetView';

const { WIDGET: W } = KSCst;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Panel = ComponentType<any>;

const PANELS: Record<number, Panel> = {
  [W.STRING]: KSTriggerBaseEditorWidgetView,
  [W.STRING_LIST]: KSTriggerBaseEditorWidgetView,
  [W.STRING_LABEL]: KSTriggerBaseEditorWidgetView,
  [W.NUMBER_DROP_DOWN]: KSTriggerBaseEditorWidgetView,
  [W.TREE]: KSTreeEditorWidgetView,
  [W.TREE_LIST]: KSTreeEditorWidgetView,
  [W.TREE_LABEL]: KSTreeLabelEditorWidgetView,
  [W.INTERVAL_SLIDER]: KSNumberRangeEditorWidgetView,
};

export function getEditorPanelClass(kind: unknown): Panel | undefined {
  return typeof kind === 'number' && Object.hasOwn(PANELS, kind) ? PANELS[kind] : undefined;
}

/** The kind's panel with the given properties and then the model; nothing for a kind without one. */
export function createWidgetEditorPanelView(
  model: { getType?(): number | undefined },
  props: object = {},
): ReactElement | null {
  const Panel = getEditorPanelClass(model.getType?.());
  return Panel ? createElement(Panel, { ...props, model }) : null;
}
