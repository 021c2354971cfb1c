/*
 * Opens a dashboard's data pool, builds a model for each supported date control and button, and
 * draws them above the dashboard's tables. Control flows from the window hooks into the shared
 * variables of loadScreen, and from there into React through the setter that the mounted screen
 * lends out. A submit message from the pool goes back to the table view models, which reload. The
 * hooks must be used in order: select, then open, then the readers, with close giving up the pool.
 */
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { selectTestServer } from './testServer';

// The dashboard date controls of the test server's "daily sales" dashboard in a query pane,
// drawn by the widget framework's date views (the range as two kit date fields), with the
// query and cancel buttons and the dashboard's tables; driven by tests through
// window.__ksDateControls. The pool's submit message reloads the tables it names; its
// cancel message is counted.

export interface KSDateControlsHooks {
  select(url: string): Promise<void>;
  /** Opens a dashboard; answers an error message when it fails. */
  open(entryId: string): Promise<string | null>;
  /**
   * Leaves the cancel count as it was; it goes back to 0 at the next open.
   */
  close(): void;
  /** Each control's shown text (a range: start, "~", end), validity and value. */
  controls(): Record<string, { text: string; valid: boolean; value: unknown }>;
  cancels(): number;
}

declare global {
  interface Window {
    __ksDateControls?: KSDateControlsHooks;
  }
}

/**
 * The five control models are loaded by a nested Promise.all, so they arrive as one array in the
 * last slot of the outer result.
 */
async function loadScreen() {
  const [
    { default: KSDataPool },
    { default: KSTableWidgetView },
    { default: KSWidgetViewModel },
    { default: DateBaseWidgetView },
    { default: ButtonBaseWidgetView },
    { default: BaseWidgetView },
    { default: DateWidget },
    { default: http },
    { default: MainBoard },
    { default: I18N },
    { default: Portal },
    models,
  ] = await Promise.all([
    import('../../../public/ks/data/KSDataPool'),
    import('../../../public/ks/widget/views/KSTableWidgetView'),
    import('../../../public/ks/widget/viewModels/KSWidgetViewModel'),
    import('../../../public/base/widget/baseWidget/date/DateBaseWidgetView'),
    import('../../../public/base/widget/baseWidget/button/ButtonBaseWidgetView'),
    import('../../../public/base/widget/baseWidget/BaseWidgetView'),
    import('../../../public/mobile-base/src/basic/DateWidget/DateWidget'),
    import('../../../public/base/http'),
    import('../../../public/base/mainboard/mainboard'),
    import('../../../public/base/core/i18n/i18n'),
    import('../../../public/mobile-base/src/basic/Portal'),
    Promise.all([
      import('../../../public/ks/control/models/ksDateModel'),
      import('../../../public/ks/control/models/ksRangeDateModel'),
      import('../../../public/ks/control/models/ksRangeMonthModel'),
      import('../../../public/ks/control/models/KSQueryWidgetModel'),
      import('../../../public/ks/control/models/KSCancelWidgetModel'),
    ]),
  ]);
  // Names are matched to modules by position, so this list must keep the order of the nested
  // imports above.
  const [ksDateModel, ksRangeDateModel, ksRangeMonthModel, KSQueryWidgetModel, KSCancelWidgetModel] =
    models.map((module) => module.default);

  type Pool = InstanceType<typeof KSDataPool>;
  type ViewModel = InstanceType<typeof KSWidgetViewModel>;
  // The two optional getters tell a range model from a single one: controls() looks for getMinText
  // to choose how to build the text.
  type AnyModel = {
    getId(): string;
    getText(): string;
    getValue(): unknown;
    isValid(): boolean;
    getMinText?(): string;
    getMaxText?(): string;
  };

  // Maps a widget's type number to the model class that build creates for it. The casts switch off
  // constructor checks, so a class added here must accept the widget and the pool, in that order.
  const MODEL_OF: Record<number, new (...args: unknown[]) => unknown> = {
    52: ksDateModel as never,
    48: ksRangeDateModel as never,
    62: ksRangeMonthModel as never,
    53: KSQueryWidgetModel as never,
    [-999]: KSCancelWidgetModel as never,
  };

  interface RangeModel {
    format: string;
    minDate: string;
    maxDate: string;
    getThemeColor(): string;
    isAllowBlank(): boolean;
    onMinDatePickerConfirm(text: string, date: unknown): void;
    onMaxDatePickerConfirm(text: string, date: unknown): void;
    onMinDatePickerCancel(): void;
    onMaxDatePickerCancel(): void;
  }

  // The range's two ends as kit date fields, until the dashboard's own range view is here.
  class RangeDateView extends BaseWidgetView {
    override render(): ReactNode {
      const model = this.props.model as unknown as RangeModel;
      const data = this.modelDisplayData;
      const id = (this.props as { testID?: string }).testID ?? '';
      // Draws one end of the range. Both ends share the model's format, limits and validity, so an
      // invalid range marks both fields. The test id gets a suffix: KS_DATE_RANGE_w1 becomes
      // KS_DATE_RANGE_w1_MIN and KS_DATE_RANGE_w1_MAX.
      const end = (which: 'MIN' | 'MAX') => (
        <DateWidget
          testID={`${id}_${which}`}
          text={String((which === 'MIN' ? data.minText : data.maxText) ?? '')}
          watermark={String((which === 'MIN' ? data.minWatermark : data.maxWatermark) ?? '')}
          valid={data.valid !== false}
          format={model.format}
          minDate={model.minDate}
          maxDate={model.maxDate}
          themeColor={model.getThemeColor()}
          isRequired={!model.isAllowBlank()}
          onConfirm={(text, date) =>
            which === 'MIN'
              ? model.onMinDatePickerConfirm(text, date)
              : model.onMaxDatePickerConfirm(text, date)
          }
          onCancel={() => (which === 'MIN' ? model.onMinDatePickerCancel() : model.onMaxDatePickerCancel())}
        />
      );
      return (
        <View ref={this.setRootView} style={{ flexDirection: 'row' }}>
          <View style={{ flex: 1 }}>{end('MIN')}</View>
          <Text> ~ </Text>
          <View style={{ flex: 1 }}>{end('MAX')}</View>
        </View>
      );
    }
  }

  interface Shown {
    pool: Pool | null;
    controls: { wId: string; type: number; model: unknown }[];
    tables: { wId: string; viewModel: ViewModel }[];
  }

  // Set while the screen is mounted. The hooks live outside React and redraw through it; when it
  // is undefined the optional call does nothing.
  let setShown: ((shown: Shown) => void) | undefined;
  // The hooks read this copy directly, so controls() and close() need not wait for a render.
  let current: Shown = { pool: null, controls: [], tables: [] };
  let cancels = 0;
  let disposeSignal: (() => void) | undefined;

  // Turns the visible widgets, in the template's sorted order, into controls and tables, then
  // subscribes to the pool. Widgets that are neither in MODEL_OF nor of type 1 are left out.
  function build(pool: Pool): Shown {
    const template = pool.getTemplateModel();
    const panel = pool.getQueryPanelModel();
    const controls: Shown['controls'] = [];
    const tables: Shown['tables'] = [];
    for (const wId of template.getSortedVisibleWidgetIds()) {
      const widget = template.getModelByWidgetId(wId)!;
      const type = widget.getType();
      const Model = MODEL_OF[type];
      if (Model) {
        const model = new Model(widget, pool);
        // The panel gets the same instance that is drawn, so a value picked on screen is the one
        // the panel's model holds.
        panel.setControlModel(wId, model as never);
        controls.push({ wId, type, model });
      } else if (type === 1) {
        tables.push({ wId, viewModel: new KSWidgetViewModel(pool, widget) });
      }
    }
    const disposer = pool.getSignal().subscribeNext((message) => {
      if (message.kind === 'cancel') cancels += 1;
      if (message.kind !== 'submit') return;
      for (const { wId, viewModel } of tables) {
        // A message without shouldReceive reloads all tables; with it, a table is skipped when the
        // answer for its id is false.
        if (message.shouldReceive && !message.shouldReceive(wId)) continue;
        // The old data is marked expired before the load is asked for. The load is not awaited, so
        // one slow table does not hold up the others.
        viewModel.markDataExpired();
        void viewModel.loadData();
      }
    });
    // Kept so that close can end the subscription before the view models it reloads are released.
    disposeSignal = disposer;
    return { pool, controls, tables };
  }

  const hooks: KSDateControlsHooks = {
    // Await this before open, so that the server, the http base and the module version are set
    // when the pool starts loading.
    async select(url) {
      const board = MainBoard.getInstance();
      await selectTestServer(board, url);
      http.init(url, http.defaultClient);
      board.serverStatus.setModuleInfo({ ks: '6.0.2', ksMinorVersion: '6.0.2' });
      I18N.setLanguage('en-US');
    },
    async open(entryId) {
      // The previous pool and its subscription go first, so messages from an earlier dashboard
      // cannot add to the new count.
      hooks.close();
      cancels = 0;
      try {
        const pool = await KSDataPool.open({ entryId, originalUrl: 'http://platform.test/ks/view?id=daily' });
        current = build(pool);
        setShown?.(current);
        return null;
      } catch (error) {
        // Failures are answered as text instead of thrown, which makes null the sign of success.
        return error instanceof Error ? error.message : String(error);
      }
    },
    // Takes things down from the outside in: subscription, view models, then pool. With nothing
    // open the list is empty and the pool null, so open can call it unconditionally.
    close() {
      disposeSignal?.();
      disposeSignal = undefined;
      for (const { viewModel } of current.tables) viewModel.release();
      current.pool?.release();
      current = { pool: null, controls: [], tables: [] };
      setShown?.(current);
    },
    controls() {
      const result: Record<string, { text: string; valid: boolean; value: unknown }> = {};
      for (const { wId, model } of current.controls) {
        const control = model as AnyModel;
        // A range with ends A and B reads "A~B"; if the model has no getMaxText it reads "A~".
        const text = control.getMinText
          ? `${control.getMinText()}~${control.getMaxText?.() ?? ''}`
          : control.getText();
        result[wId] = { text, valid: control.isValid(), value: control.getValue() };
      }
      return result;
    },
    cancels: () => cancels,
  };

  function Screen() {
    // Starts from the shared copy, so a screen mounted again draws the dashboard that is still
    // open.
    const [shown, update] = useState<Shown>(current);
    useEffect(() => {
      setShown = update;
      window.__ksDateControls = hooks;
      return () => {
        setShown = undefined;
      };
    }, []);
    // Types 53 and -999 get the button view, 52 the date view, and the rest the range view. That
    // last branch serves 48 and 62 today; a further type added to MODEL_OF would land there too.
    return (
      <View style={{ flex: 1 }} testID="SHOWCASE_KS_DATE_CONTROLS">
        <View testID="KS_DATE_PANE">
          {shown.controls.map(({ wId, type, model }) => (
            <View key={wId} testID={`KS_DATE_CONTROL_${wId}`} style={{ height: 50 }}>
              {type === 53 || type === -999 ? (
                <ButtonBaseWidgetView model={model as never} />
              ) : type === 52 ? (
                <DateBaseWidgetView model={model as never} />
              ) : (
                <RangeDateView model={model as never} {...{ testID: `KS_DATE_RANGE_${wId}` }} />
              )}
            </View>
          ))}
        </View>
        {shown.tables.map(({ wId, viewModel }) => (
          <View key={wId} testID={`KS_WIDGET_${wId}`} style={{ height: 200 }}>
            <KSTableWidgetView
              viewModel={viewModel}
              style={{ width: 390, height: 200 }}
              defaultSize={{ width: 960, height: 300 }}
            />
          </View>
        ))}
        <Portal />
      </View>
    );
  }
  return { default: Screen };
}

/**
 * Held at module level so the loading runs once and the component keeps its type between renders.
 */
const KSDateControlsScreen = lazy(loadScreen);

export default function KSDateControlsShowcase() {
  return (
    <Suspense fallback={null}>
      <KSDateControlsScreen />
    </Suspense>
  );
}
