// The dashboard's filter controls on the pool's side: their models, made once per pool by the
// control factory, and the query pane that lists the controls not drawn in the body above the
// query and cancel buttons; the pool's submit and cancel messages close it.
import type { ReactNode } from 'react';
import { QueryManager } from '../../base';
import type { Disposer } from '../../base/signal/signal';
import { KSCst } from '../constants';
import KSWidgetFactory from '../control/WidgetFactory';
import { reloadFailedWidgets, type KSControlViewModel } from '../control/views/KSBaseControlWidgetView';
import type KSDataPool from './KSDataPool';

const { WIDGET, CONTROL_SHOW_TYPE } = KSCst;

/** A control model as the pane and the body use it. */
export interface KSControlModelOfPool {
  getId(): string;
  getName(): string;
  getType(): number | undefined;
  isControl?(): boolean;
}

const modelsOfPool = new WeakMap<KSDataPool, Map<string, KSControlModelOfPool>>();

/**
 * The models of the dashboard's controls by id, each known to the query panel model; kinds
 * without a model (a single slider, a general query) are left out.
 */
export function getControlModels(pool: KSDataPool): Map<string, KSControlModelOfPool> {
  let models = modelsOfPool.get(pool);
  if (models) return models;
  models = new Map();
  modelsOfPool.set(pool, models);
  const template = pool.getTemplateModel();
  const panel = pool.getQueryPanelModel();
  for (const id of template.getSortedVisibleWidgetIds()) {
    const widget = template.getModelByWidgetId(id);
    if (!widget || !KSWidgetFactory.isControlWidgetType(widget.getType())) continue;
    const model = KSWidgetFactory.createWidgetModel(widget, pool) as KSControlModelOfPool | undefined;
    if (!model) continue;
    models.set(id, model);
    panel.setControlModel(id, model as never);
  }
  return models;
}

/** Whether the dashboard draws its controls in its body (else in the query pane). */
export function areControlsInBody(pool: KSDataPool): boolean {
  return pool.getTemplateModel().getControlShowType() === CONTROL_SHOW_TYPE.IN_TEMPLATE;
}

export interface KSQueryPaneOptions {
  title?: string;
}

export default class KSQueryPane {
  private readonly manager: QueryManager;
  private readonly buttons: unknown[];
  private disposer: Disposer | undefined;

  constructor(
    private readonly pool: KSDataPool,
    options: KSQueryPaneOptions = {},
  ) {
    // Named by their fixed ids, so that the pane tells its two rows apart.
    this.buttons = [
      { type: WIDGET.QUERY, name: 'default_submit' },
      { type: WIDGET.CANCEL, name: 'default_cancel' },
    ].map((data) => {
      const button = KSWidgetFactory.createWidgetModel({ data }, pool) as {
        setQueryPanelModel?(panel: unknown): void;
      };
      // The query button submits through the panel, as the controls do.
      button.setQueryPanelModel?.(pool.getQueryPanelModel());
      return button;
    });
    this.manager = QueryManager.create(
      {
        sharedDataPool: pool,
        getWidgetModelList: () => this.getWidgetModelList(),
        getLabelViewForModel: (model) => this.labelOf(model),
        getWidgetViewForModel: (model, props) =>
          KSWidgetFactory.createQueryPaneWidgetView(model as never, props),
        isModelHasEditorPanelView: (model) =>
          KSWidgetFactory.isModelHasEditorPanelView(model as never) === true,
      },
      {
        title: options.title ?? pool.getTemplateModel().reportName,
        afterQueryHide: () => {
          void reloadFailedWidgets(pool as unknown as KSControlViewModel['sharedDataPool']);
        },
      },
    );
    this.disposer = pool.getSignal().subscribeNext((message) => {
      if ((message.kind === 'submit' || message.kind === 'cancel') && this.isShow()) this.hide();
    });
  }

  /** The pane's controls (none when the body draws them), then the query and cancel buttons. */
  getWidgetModelList(): unknown[] {
    const controls = areControlsInBody(this.pool) ? [] : [...getControlModels(this.pool).values()];
    return [...controls, ...this.buttons];
  }

  private labelOf(model: unknown): ReactNode {
    const control = model as KSControlModelOfPool;
    if (control.isControl?.() === false) return null;
    return KSWidgetFactory.createQueryPaneWidgetLabelView(control as never, { text: control.getName() });
  }

  show(animated = true): void {
    this.manager.show(animated);
  }

  hide(animated = true): void {
    this.manager.hide(animated);
  }

  isShow(): boolean {
    return this.manager.isShow();
  }

  release(): void {
    this.disposer?.();
    this.disposer = undefined;
    if (this.isShow()) this.hide(false);
  }
}
