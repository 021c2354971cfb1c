/*
 * Opens one dashboard, builds its tree, label and slider control models, and lets a test operate
 * them through window hooks while counting the table requests that follow. The models work against
 * a facade over the real pool, which adds the control models and an editor pane. A submit signal
 * from the real pool leads to a table request, whose progress is kept in one shared counter
 * object. A server is selected first and the dashboard opened next; the hooks that read or move a
 * control need it open. Releasing unsubscribes, frees the pool and zeroes the counters.
 */
import { createElement, lazy, Suspense, useEffect } from 'react';
import { Text, View } from 'react-native';
import { selectTestServer } from './testServer';

// Tree, tree-label and slider controls of the test server's "regional sales" dashboard over
// its real data pool and query panel, driven by tests through window.__ksTreeControls. The
// tree is edited in the widget framework's tree editor pane; a submit of the pool prepares
// the table's request as the engine's widget helper does and sends it, so the test server's
// log shows what the controls filter.

export type KSTreeOutcome<T = unknown> = { ok: true; value: T } | { ok: false; message: string | null };

/**
 * The loading hooks answer failures as values, while `openTree`, `tree`, `drag`, `slider` and
 * `label` throw when no dashboard is open.
 */
export interface KSTreeControlsHooks {
  /**
   * Also sets the analytics module to 6.0.2 and the language to en-US, so texts read by tests do
   * not depend on the browser.
   */
  select(url: string): Promise<void>;
  /** Opens the dashboard and builds its control models. */
  open(): Promise<KSTreeOutcome<string[]>>;
  /** Shows the tree control's editor pane, which loads the tree. */
  openTree(): void;
  /**
   * `rows` are the values of the nodes the tree displays now, as strings.
   */
  tree(): { value: unknown; text: string; rows: string[] };
  loadSlider(): Promise<KSTreeOutcome<unknown>>;
  /** Slider moves one after another, as a drag reports them. */
  drag(moves: [number, number][]): void;
  slider(): { value: unknown; display: Record<string, unknown> };
  loadLabel(): Promise<KSTreeOutcome<unknown>>;
  /**
   * `items` has one inner list per level of the label control, each holding the values of that
   * level.
   */
  label(): { value: unknown; text: string; items: string[][] };
  /** How many table requests the pool's submits sent, and how many have answered. */
  tableRequests(): { sent: number; answered: number; rows: unknown[][] };
  release(): void;
}

declare global {
  interface Window {
    __ksTreeControls?: KSTreeControlsHooks;
  }
}

/**
 * These ids must match the test server's dashboard. A missing table widget shows up only as no
 * request being sent.
 */
const ENTRY = 'e-ks-regions';
const TREE = 'w-regions-tree';
const LABEL = 'w-regions-label';
const SLIDER = 'w-regions-slider';
const TABLE = 'w-regions-table';

async function loadScreen() {
  const [
    { apiStore },
    { default: KSDataPool },
    { default: KSTreeControlModel },
    { default: KSTreeLabelControlModel },
    { default: ksRangeSliderModel },
    { default: TreeBaseEditorWidgetView },
    { default: EditorManager },
    { calculationWidget },
    { createNormalWidgetParams },
    { default: http },
    { default: MainBoard },
    { default: I18N },
    { default: Root },
  ] = await Promise.all([
    import('../../../public/ks/api'),
    import('../../../public/ks/data/KSDataPool'),
    import('../../../public/ks/control/models/KSTreeControlModel'),
    import('../../../public/ks/control/models/KSTreeLabelControlModel'),
    import('../../../public/ks/control/models/ksRangeSliderModel'),
    import('../../../public/base/widget/baseWidget/tree/TreeBaseEditorWidgetView'),
    import('../../../public/base/widget/baseWidget/editor/EditorManager'),
    import('../../../public/ks/helper/widget/WidgetHelper'),
    import('../../../public/ks/utils/http'),
    import('../../../public/base/http'),
    import('../../../public/base/mainboard/mainboard'),
    import('../../../public/base/core/i18n/i18n'),
    import('../../../public/mobile-base/src/basic/Root'),
  ]);

  type Pool = InstanceType<typeof KSDataPool>;
  // All that belongs to one opening, kept together so that it is set and dropped as a whole.
  interface Opened {
    real: Pool;
    tree: InstanceType<typeof KSTreeControlModel>;
    label: InstanceType<typeof KSTreeLabelControlModel>;
    slider: InstanceType<typeof ksRangeSliderModel>;
    unsubscribe: () => void;
  }
  let opened: Opened | null = null;
  // One object for the life of the page, changed in place, because request callbacks and hooks
  // both hold it.
  const table = { sent: 0, answered: 0, rows: [] as unknown[][] };

  // Hooks call this at the moment of use and do not keep the result across a wait, so a release in
  // between is noticed.
  function current(): Opened {
    if (!opened) throw new Error('no dashboard open');
    return opened;
  }

  function failed(error: unknown): { ok: false; message: string | null } {
    return { ok: false, message: error instanceof Error ? error.message : null };
  }

  // The pool as controls and the widget helper see it: the real one, with the query panel's
  // control models by id and the framework editor pane for the tree.
  function poolFacade(real: Pool, models: Record<string, unknown>) {
    // The facade panel inherits from the real panel and defines its own `widgetModelMap`; a plain
    // assignment would run into the inherited getter. The map object is shared by reference, so
    // models added after the facade is made are still found.
    const realPanel = real.getQueryPanelModel();
    // The real panel's map is a getter: the facade's own property shadows it.
    const panel = Object.defineProperty(Object.create(realPanel) as object, 'widgetModelMap', {
      value: models,
    });
    // The real pool is the prototype, so whatever is not replaced here is answered by it, and the
    // real object itself stays unchanged.
    return Object.assign(Object.create(real) as object, {
      getQueryPanelModel: () => panel,
      isAppWidgetDisplayEnhanced: () => false,
      getWidgetFactory: () => ({
        createWidgetEditorPanelView: (model: never, props: object) =>
          createElement(TreeBaseEditorWidgetView, { ...props, model }),
      }),
    }) as unknown as Pool;
  }

  // Sends nothing and leaves the counters alone when the template has no such table.
  function sendTable(pool: Pool): void {
    const widget = pool.getTemplateModel().getModelByWidgetId(TABLE);
    if (!widget) return;
    // Has to run before `toJS`: its return value is not used, and the request body is read from
    // the widget it has prepared.
    calculationWidget(pool as never, widget as never);
    // Counted before the answer, so sent 2 with answered 1 means one request is still under way.
    table.sent += 1;
    void apiStore.widgetApi
      .getWidgetData(widget.toJS() as never, {
        ...createNormalWidgetParams(pool as never),
        originalUrl: pool.base.getOriginalUrl(),
      })
      .then(
        (answer) => {
          table.answered += 1;
          // Holds the answer that arrived last, or an empty list when it has no rows. A new array
          // replaces the old one, so rows handed out earlier do not change.
          table.rows = ((answer as { rows?: unknown[][] } | null)?.rows ?? []) as unknown[][];
        },
        () => {
          // A failed request counts as answered too, so waiting for both counts to match ends; the
          // rows of the last success stay.
          table.answered += 1;
        },
      );
  }

  const hooks: KSTreeControlsHooks = {
    async select(url) {
      const board = MainBoard.getInstance();
      await selectTestServer(board, url);
      http.init(url, http.defaultClient);
      board.serverStatus.setModuleInfo({ ks: '6.0.2', ksMinorVersion: '6.0.2' });
      I18N.setLanguage('en-US');
    },
    async open() {
      // Stops the previous dashboard's subscription and zeroes the counters, so requests are
      // counted from this opening on.
      hooks.release();
      try {
        const real = await KSDataPool.open({
          entryId: ENTRY,
          originalUrl: 'http://platform.test/ks/view?id=regions',
        });
        // Still empty when the facade and the models are built; the loop below fills it.
        const models: Record<string, unknown> = {};
        const pool = poolFacade(real, models);
        const templateModel = real.getTemplateModel();
        const poolWidget = (id: string) => {
          const record = templateModel.getWidgetById(id);
          return { data: record, getWId: () => id, getName: () => record?.name ?? '' };
        };
        const tree = new KSTreeControlModel(poolWidget(TREE), pool);
        const label = new KSTreeLabelControlModel(poolWidget(LABEL), pool);
        const slider = new ksRangeSliderModel(poolWidget(SLIDER), pool);
        const panel = real.getQueryPanelModel();
        // Runs after all three models exist. Each goes into the facade's map and the real panel,
        // and then gets the facade's panel, so both ways of looking up a control by id reach the
        // same model.
        for (const [id, model] of [
          [TREE, tree],
          [LABEL, label],
          [SLIDER, slider],
        ] as const) {
          models[id] = model;
          panel.setControlModel(id, model as never);
          model.setQueryPanelModel(pool.getQueryPanelModel() as never);
        }
        // Subscribed on the real pool, which sends the signals, while the request is prepared with
        // the facade so that the filters come from the models above.
        const subscription = real.getSignal().subscribeNext((signal) => {
          if (signal.kind !== 'submit') return;
          // A submit without `shouldReceive` is meant for all widgets; with it, the table is asked
          // for only when the function accepts its id.
          if (signal.shouldReceive && !signal.shouldReceive(TABLE)) return;
          sendTable(pool);
        });
        // Set last, so an error in any earlier step leaves the hooks reporting that no dashboard
        // is open.
        opened = {
          real,
          tree,
          label,
          slider,
          unsubscribe: () => subscription?.(),
        };
        return { ok: true, value: templateModel.getAllWidgetIds() };
      } catch (error) {
        return failed(error);
      }
    },
    openTree: () => EditorManager.show(current().tree as never),
    tree() {
      const { tree } = current();
      return {
        value: tree.getValue(),
        text: tree.getText(),
        rows: tree.getDisplayNodes().map((node) => String(node.value)),
      };
    },
    async loadSlider() {
      try {
        await current().slider.loadData();
        // The dashboard is looked up again after the wait: if it was released meanwhile, this
        // throws and the hook answers a failure.
        return { ok: true, value: current().slider.getSliderRange() };
      } catch (error) {
        return failed(error);
      }
    },
    drag(moves) {
      // No wait between moves: [0, 50] and [10, 50] give two immediate `setValue` calls, the
      // second with min 10 and max 50.
      for (const [min, max] of moves) current().slider.setValue({ min, max });
    },
    slider() {
      const { slider } = current();
      return { value: slider.getValue(), display: slider.getDisplayData() };
    },
    async loadLabel() {
      try {
        await current().label.loadData();
        return { ok: true, value: current().label.getValue() };
      } catch (error) {
        return failed(error);
      }
    },
    label() {
      const { label } = current();
      return {
        value: label.getValue(),
        text: label.getText(),
        items: label.items.map((level) => level.map((item) => item.value)),
      };
    },
    // A copy, so counts already read do not move when a later request is sent or answered.
    tableRequests: () => ({ ...table }),
    release() {
      EditorManager.hide(false);
      // Comes before the pool's release, so a signal raised during that release cannot start a
      // table request.
      opened?.unsubscribe();
      opened?.real.release();
      opened = null;
      table.sent = 0;
      table.answered = 0;
      table.rows = [];
    },
  };

  function Screen() {
    useEffect(() => {
      window.__ksTreeControls = hooks;
      // Removes the hooks on unmount, so a test cannot go on driving controls whose screen is
      // gone.
      return () => {
        delete window.__ksTreeControls;
      };
    }, []);
    return (
      <Root>
        <View style={{ flex: 1 }} testID="SHOWCASE_KS_TREE_CONTROLS">
          <Text>ks tree controls</Text>
        </View>
      </Root>
    );
  }
  return { default: Screen };
}

/**
 * Kept at module level so that renders share one lazy type and the modules load once.
 */
const KSTreeControlsScreen = lazy(loadScreen);

export default function KSTreeControlsShowcase() {
  return (
    <Suspense fallback={null}>
      <KSTreeControlsScreen />
    </Suspense>
  );
}
