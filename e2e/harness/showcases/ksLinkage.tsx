/*
 * Publishes hooks on the window, once the engine's modules have loaded and the screen has mounted,
 * that run linkage and rich-text tools over one open dashboard. A test selects the server first,
 * then opens a dashboard, which fills the shared pool and dashboard variables; the widget hooks
 * throw or answer a failure before that. Tools are built on first use and cached by widget id, so
 * a click recorded by one call is still there for the next send. Releasing drops the pool, the
 * dashboard and both caches, and each opening starts with it.
 */
import { lazy, Suspense, useEffect } from 'react';
import { Text, View } from 'react-native';
import type { ClickedItem } from '../../../public/ks/helper/linkage/types';
import type { LinkagePath } from '../../../public/ks/helper/linkage/linkagePathsCreator';
import type { SentMessage } from './linkDashboard';
import { selectTestServer } from './testServer';

// Linkage and rich-text tools in the page, over a dashboard pool opened from the test
// server, driven by tests through window.__ksLinkage; summaries go to the test server's
// real summary paths through the device host.

export type KSLinkOutcome<T = unknown> = { ok: true; value: T } | { ok: false; message: string | null };

/**
 * Hooks answering a `KSLinkOutcome` turn errors into a value; the synchronous ones throw to the
 * caller when no dashboard is open or the widget id is unknown.
 */
export interface KSLinkageHooks {
  /** One server at `url`, selected, with the analytics module `ksVersion` and the text-widget gate. */
  select(url: string, ksVersion: string, textWidgetApi: boolean): Promise<void>;
  /** Opens the dashboard by entry id or share address; answers its visible widget ids. */
  open(source: { entryId?: string; shareUrl?: string }): Promise<KSLinkOutcome<string[]>>;
  /** Which tool classes the factories give (`LinkageToolFactory`, `RichTextToolFactory`). */
  toolKinds(): { linkage: string; richText: string };
  /** The widgets a click on the dimension links to, by the widget's tool. */
  linkageWidgetIds(wId: string, dId: string): string[];
  /** A chart point tapped: its click information recorded; answers the paths. */
  chartClick(wId: string, row: Record<string, unknown>, metaData: { id: string }[]): LinkagePath[];
  /** A click given by its items (table cells): recorded; answers the paths. */
  click(wId: string, dIds: string[], items: ClickedItem[]): LinkagePath[];
  /** Sends the tool's last paths, or the given ones; answers what the pool carried and usage events. */
  send(
    wId: string,
    allowCancel: boolean,
    paths?: LinkagePath[],
  ): { messages: SentMessage[]; usage: [string, string][] };
  /**
   * Only stores the value in the dashboard's control values; no tool is run here, so a following
   * `format` or `send` has to be called to see an effect.
   */
  setControlValue(id: string, value: unknown): void;
  /** The text widget's rich text after a refresh of the given trigger type. */
  format(wId: string, triggerType?: string): Promise<KSLinkOutcome<string>>;
  /** The rich text as the tool holds it now. */
  richText(wId: string): string;
  /**
   * May be called with nothing open.
   */
  release(): void;
}

/**
 * Optional because the property is absent until the lazy modules have loaded and the screen's
 * effect has run, so a test has to wait for it.
 */
declare global {
  interface Window {
    __ksLinkage?: KSLinkageHooks;
  }
}

/**
 * Resolves to a module-like object with a default export, as `lazy` requires. All imports finish
 * before the hooks are built, so the hooks can use the engine classes synchronously.
 */
async function loadScreen() {
  const [
    { apiStore },
    { default: KSDataPool },
    { default: LinkageToolFactory },
    { default: LinkageTool50 },
    { default: LinkageTool60 },
    { default: RichTextToolFactory },
    { default: RichTextTool6 },
    { default: RichTextTool50 },
    { createChartClickInfo, createOperatorClicked },
    { linkDashboard },
    { default: http },
    { default: MainBoard },
    { default: I18N },
    { default: Monitor },
    { default: Portal },
  ] = await Promise.all([
    import('../../../public/ks/api'),
    import('../../../public/ks/data/KSDataPool'),
    import('../../../public/ks/helper/linkage/linkageToolFactory'),
    import('../../../public/ks/helper/linkage/linkageTool50'),
    import('../../../public/ks/helper/linkage/linkageTool60'),
    import('../../../public/ks/helper/richtext/richTextToolFactory'),
    import('../../../public/ks/helper/richtext/richTextTool6'),
    import('../../../public/ks/helper/richtext/richTextTool50'),
    import('../../../public/ks/helper/linkage/clickedHelper'),
    import('./linkDashboard'),
    import('../../../public/base/http'),
    import('../../../public/base/mainboard/mainboard'),
    import('../../../public/base/core/i18n/i18n'),
    import('../../../public/base/utils/monitor'),
    import('../../../public/mobile-base/src/basic/Portal'),
  ]);

  type Dashboard = ReturnType<typeof linkDashboard>;
  type LinkageTool = ReturnType<typeof LinkageToolFactory.create>;
  type RichTextTool = ReturnType<typeof RichTextToolFactory.create>;

  let pool: InstanceType<typeof KSDataPool> | null = null;
  let dashboard: Dashboard | null = null;
  // One tool per widget id for the current dashboard. Tools are created with the pool, so entries
  // must not outlive it.
  const linkageTools = new Map<string, LinkageTool>();
  const richTextTools = new Map<string, RichTextTool>();

  // Usage events as the tools record them, passed on to the monitor.
  const usage: [string, string][] = [];
  // The original is saved and bound before the method is replaced; calling `Monitor.monitor`
  // inside the replacement would call itself without end.
  const monitor = Monitor.monitor.bind(Monitor);
  Monitor.monitor = (name, info) => {
    usage.push([name, info]);
    monitor(name, info);
  };

  // Gives the hooks a non-null dashboard, or stops them with a clear message instead of a failure
  // deeper in a tool.
  function opened(): Dashboard {
    if (!dashboard) throw new Error('no dashboard open');
    return dashboard;
  }

  function model(wId: string) {
    const found = opened().models.get(wId);
    if (!found) throw new Error(`no widget ${wId}`);
    return found;
  }

  // The same instance must serve successive calls: a click stores its information on the tool, and
  // `send` without paths reads it back through `getLinkagePaths`. A fresh tool for each call would
  // have no click to send.
  function linkageTool(wId: string): LinkageTool {
    let tool = linkageTools.get(wId);
    if (!tool) {
      tool = LinkageToolFactory.create(model(wId), opened().pool);
      linkageTools.set(wId, tool);
    }
    return tool;
  }

  function richTextTool(wId: string): RichTextTool {
    let tool = richTextTools.get(wId);
    if (!tool) {
      const widget = model(wId);
      tool = RichTextToolFactory.create(widget, opened().pool);
      // The widget's name is the source of the rich text, with an empty string when there is none.
      // Parsing comes before caching, so a tool whose parsing threw is not kept and the next call
      // tries again.
      tool.parseRichText(widget.getName?.() ?? '');
      richTextTools.set(wId, tool);
    }
    return tool;
  }

  // A thrown value that is not an `Error` gives a null message, which keeps it apart from an error
  // with an empty text.
  function failed(error: unknown): { ok: false; message: string | null } {
    return { ok: false, message: error instanceof Error ? error.message : null };
  }

  const hooks: KSLinkageHooks = {
    async select(url, ksVersion, textWidgetApi) {
      const board = MainBoard.getInstance();
      await selectTestServer(board, url);
      http.init(url, http.defaultClient);
      board.serverStatus.setModuleInfo({ ks: ksVersion, ksMinorVersion: ksVersion });
      // Replaces the gate itself, so the answer is the test's choice whatever version was set on
      // the line before.
      board.serverStatus.supportKSTextWidgetApi = () => textWidgetApi;
      I18N.setLanguage('en-US');
    },
    async open(source) {
      // Runs before anything is loaded, so a failed opening cannot leave the previous dashboard
      // and its tools in use.
      hooks.release();
      try {
        // A non-empty share address wins when both are given; the template request below makes the
        // same choice, so pool and template come from the same source.
        const options = source.shareUrl ? { shareUrl: source.shareUrl } : { entryId: source.entryId };
        // The pool is stored before the template is requested. If that request fails, `dashboard`
        // stays null but the pool is still held, and the next release frees it.
        pool = await KSDataPool.open({ ...options, originalUrl: 'http://platform.test/ks/view?id=linkage' });
        const template = await (source.shareUrl
          ? apiStore.templateApi.getShareTemplateData(source.shareUrl, {})
          : apiStore.templateApi.getDirectoryTemplateData(source.entryId ?? ''));
        dashboard = linkDashboard(pool, template as never);
        return { ok: true, value: pool.getTemplateModel().getSortedVisibleWidgetIds() };
      } catch (error) {
        return failed(error);
      }
    },
    toolKinds() {
      // Takes the first widget, so the dashboard must have at least one. The tools made here are
      // not cached and leave recorded clicks alone.
      const widget = [...opened().models.values()][0]!;
      const linkage = LinkageToolFactory.create(widget, opened().pool);
      const richText = RichTextToolFactory.create(widget, opened().pool);
      return {
        linkage: linkage instanceof LinkageTool60 ? '6' : linkage instanceof LinkageTool50 ? '5.0' : '5.1',
        richText:
          richText instanceof RichTextTool6 ? '6' : richText instanceof RichTextTool50 ? '5.0' : '5.1',
      };
    },
    linkageWidgetIds: (wId, dId) => linkageTool(wId).getLinkageWidgetIds(dId),
    chartClick(wId, row, metaData) {
      const info = createChartClickInfo({
        sharedDataPool: opened().pool,
        widgetModel: model(wId),
        pointData: { row, metaData },
      });
      // Records the click on the cached tool, which is what lets a later `send` without paths
      // repeat it.
      const tool = linkageTool(wId);
      tool.setLinkageInfo({ ...info, dIds: info.dIds });
      return tool.getLinkagePaths();
    },
    click(wId, dIds, items) {
      const tool = linkageTool(wId);
      const clicked = createOperatorClicked(model(wId), items);
      // The first dimension id doubles as the measure id: ids d1 and d2 give d1, and an empty list
      // gives undefined.
      tool.setLinkageInfo({ dIds, clicked, measureId: dIds[0] });
      return tool.getLinkagePaths();
    },
    send(wId, allowCancel, paths) {
      const { messages } = opened();
      // Both lists are emptied in place, because other code holds the same arrays and goes on
      // pushing to them. Assigning new arrays would lose what this send produces.
      messages.length = 0;
      usage.length = 0;
      const tool = linkageTool(wId);
      // Only missing paths fall back to the recorded ones; an empty list is passed on as it is.
      tool.executeLinkWidget(paths ?? tool.getLinkagePaths(), allowCancel);
      // Copies, so the next send does not empty an answer already given.
      return { messages: [...messages], usage: [...usage] };
    },
    setControlValue: (id, value) => void opened().controlValues.set(id, value),
    async format(wId, triggerType) {
      try {
        return { ok: true, value: await richTextTool(wId).getFormatRichText(triggerType) };
      } catch (error) {
        return failed(error);
      }
    },
    richText: (wId) => richTextTool(wId).richText,
    release() {
      pool?.release();
      pool = null;
      dashboard = null;
      linkageTools.clear();
      richTextTools.clear();
    },
  };

  function Screen() {
    useEffect(() => {
      window.__ksLinkage = hooks;
    }, []);
    return (
      <View style={{ flex: 1 }} testID="SHOWCASE_KS_LINKAGE">
        <Text>ks linkage</Text>
        <Portal />
      </View>
    );
  }
  return { default: Screen };
}

/**
 * Created once at module level; made inside the component, it would be a new type on each render
 * and load again.
 */
const KSLinkageScreen = lazy(loadScreen);

/**
 * Nothing is drawn while the modules load, so the screen's test id also marks the end of loading.
 */
export default function KSLinkageShowcase() {
  return (
    <Suspense fallback={null}>
      <KSLinkageScreen />
    </Suspense>
  );
}
