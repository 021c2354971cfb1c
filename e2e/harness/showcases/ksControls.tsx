import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { selectTestServer } from './testServer';

// The test server's "sales" dashboard with its filter controls over the engine's widget views:
// the string controls as the framework's combo field with its list panel under it, the
// free-text control as the framework's text field. Tests drive it through window.__ksControls.

export interface KSControlsHooks {
  select(url: string, ksVersion: string): Promise<void>;
  /** Opens the dashboard and draws it at the width; answers an error message when it fails. */
  open(entryId: string, width: number): Promise<string | null>;
  /** Removes the dashboard and ends its pool. */
  close(): void;
  /** Widget ids whose requests failed or were cancelled, sorted. */
  failed(): Promise<string[]>;
}

declare global {
  interface Window {
    __ksControls?: KSControlsHooks;
  }
}

async function loadScreen() {
  const [
    { default: KSDataPool },
    { default: KSDashboardBody },
    { default: KSStringControlModel },
    { default: KSTextControlModel },
    { default: CommonSimpleView },
    { default: TriggerEditView },
    { default: TextBaseWidgetView },
    { apiStore },
    { default: http },
    { default: MainBoard },
    { default: I18N },
    { default: Portal },
  ] = await Promise.all([
    import('../../../public/ks/data/KSDataPool'),
    import('../../../public/ks/widget/KSDashboardBody'),
    import('../../../public/ks/control/models/KSStringControlModel'),
    import('../../../public/ks/control/models/KSTextControlModel'),
    import('../../../public/base/widget/baseWidget/CommonSimpleView'),
    import('../../../public/base/widget/baseWidget/trigger/triggerBaseEditWidgetView'),
    import('../../../public/base/widget/baseWidget/text/TextBaseWidgetView'),
    import('../../../public/ks/api'),
    import('../../../public/base/http'),
    import('../../../public/base/mainboard/mainboard'),
    import('../../../public/base/core/i18n/i18n'),
    import('../../../public/mobile-base/src/basic/Portal'),
  ]);

  type Pool = InstanceType<typeof KSDataPool>;
  type StringControl = InstanceType<typeof KSStringControlModel>;
  type TextControl = InstanceType<typeof KSTextControlModel>;
  type Control = { id: string; list: StringControl } | { id: string; text: TextControl };

  interface Shown {
    pool: Pool | null;
    width: number;
    controls: Control[];
  }

  let setShown: ((shown: Shown) => void) | undefined;
  let current: Pool | null = null;

  // Until the control factory exists: a control with nothing to list is a text input.
  function buildControls(pool: Pool): Control[] {
    const template = pool.getTemplateModel();
    const panel = pool.getQueryPanelModel();
    return panel.getControlIds().map((id) => {
      const widget = template.getModelByWidgetId(id);
      const listed = Object.keys(widget?.getDimensions() ?? {}).length > 0;
      const model = listed ? new KSStringControlModel(widget, pool) : new KSTextControlModel(widget, pool);
      panel.setControlModel(id, model as never);
      return listed ? { id, list: model as StringControl } : { id, text: model as TextControl };
    });
  }

  const hooks: KSControlsHooks = {
    async select(url, ksVersion) {
      const board = MainBoard.getInstance();
      await selectTestServer(board, url);
      http.init(url, http.defaultClient);
      board.serverStatus.setModuleInfo({ ks: ksVersion, ksMinorVersion: ksVersion });
      I18N.setLanguage('en-US');
      apiStore.widgetApi.clearCanceledRequests();
    },
    async open(entryId, width) {
      hooks.close();
      try {
        current = await KSDataPool.open({
          entryId,
          originalUrl: 'http://platform.test/ks/view?id=sales',
          containerUniqueId: 'ks-',
        });
        setShown?.({ pool: current, width, controls: buildControls(current) });
        return null;
      } catch (error) {
        return error instanceof Error ? error.message : String(error);
      }
    },
    close() {
      setShown?.({ pool: null, width: 0, controls: [] });
      current?.release();
      current = null;
    },
    failed: async () => [...(await apiStore.widgetApi.getCanceledWidget())].sort(),
  };

  function ListControl({ model }: { model: StringControl }): ReactNode {
    const [open, setOpen] = useState(false);
    const editor = useRef<InstanceType<typeof TriggerEditView>>(null);
    const id = model.getId();
    const show = () => {
      setOpen(true);
      void model.loadData();
    };
    const finish = () => {
      editor.current?.updateDisplayData2Model();
      setOpen(false);
    };
    return (
      <View>
        <Pressable testID={`KS_CONTROL_${id}`} onPress={show}>
          <View pointerEvents="none">
            <CommonSimpleView model={model} label={model.getName()} />
          </View>
        </Pressable>
        {open ? (
          <View testID={`KS_CONTROL_PANEL_${id}`} style={{ height: 280 }}>
            <TriggerEditView ref={editor} model={model} shouldRenderConfirmFooter didFinishEdit={finish} />
          </View>
        ) : null}
      </View>
    );
  }

  function Screen() {
    const [shown, update] = useState<Shown>({ pool: null, width: 0, controls: [] });
    useEffect(() => {
      setShown = update;
      window.__ksControls = hooks;
      return () => {
        setShown = undefined;
      };
    }, []);
    return (
      <View style={{ flex: 1 }} testID="SHOWCASE_KS_CONTROLS">
        <ScrollView style={{ flex: 1 }}>
          {shown.controls.map((control) =>
            'list' in control ? (
              <ListControl key={control.id} model={control.list} />
            ) : (
              <TextBaseWidgetView key={control.id} model={control.text} label={control.text.getName()} />
            ),
          )}
          {shown.pool ? <KSDashboardBody pool={shown.pool} width={shown.width} /> : null}
        </ScrollView>
        <Portal />
      </View>
    );
  }
  return { default: Screen };
}

const KSControlsScreen = lazy(loadScreen);

export default function KSControlsShowcase() {
  return (
    <Suspense fallback={null}>
      <KSControlsScreen />
    </Suspense>
  );
}
