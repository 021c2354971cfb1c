// Factory-made widget models in the page, driven by tests through
// window.__widgetModels: the template's pool over the request table, against
// the test server through the device host as on a phone.

import { selectTestServer } from './testServer';

export interface WidgetModelsHooks {
  /** One server at `url`, selected. */
  select(url: string): Promise<void>;
  /** Opens `path`, makes the models of `records` by the factory, links them and sets `values`: their display types. */
  build(
    path: string,
    records: Record<string, unknown>[],
    values?: Record<string, unknown>,
  ): Promise<string[]>;
  /** The option request of the widget `name`: what it resolved with. */
  options(name: string): Promise<unknown>;
  /** The display data of the widget `name`, as views read it. */
  display(name: string): Record<string, unknown>;
  /** What the icon of the text widget `name` does. */
  pressIcon(name: string): void;
  value(name: string): unknown;
}

declare global {
  interface Window {
    __widgetModels?: WidgetModelsHooks;
  }
}

interface ModelLike {
  getName(): string;
  getValue(): unknown;
  setValue(value: unknown): void;
  getDisplayData(): Record<string, unknown>;
  registerWidgetLink?(): void;
  onClickImageIcon?(): void;
  dataSource?: { post(extra?: unknown): Promise<unknown> };
}

export async function installWidgetModels(): Promise<void> {
  const [
    { default: GdApi },
    { default: MainBoard },
    { default: http },
    { default: SharedDataPool },
    factory,
  ] = await Promise.all([
    import('../../../public/gd/api/gdApi'),
    import('../../../public/base/mainboard/mainboard'),
    import('../../../public/base/http'),
    import('../../../public/gd/dataPool/sharedDataPool'),
    import('../../../public/gd/widget/WidgetFactory'),
  ]);
  let models = new Map<string, ModelLike>();
  const model = (name: string) => {
    const found = models.get(name);
    if (!found) throw new Error(`no widget ${name}`);
    return found;
  };

  window.__widgetModels = {
    async select(url) {
      const board = MainBoard.getInstance();
      await selectTestServer(board, url);
      http.init(url, http.defaultClient);
    },
    async build(path, records, values = {}) {
      const pool = new SharedDataPool();
      pool.setGdApi(new GdApi());
      pool.setPageType(path.endsWith('.cpt') ? 'cpt' : 'frm');
      const entry = (await pool.getGdApi().pageApi.getViewletEntry({}, path)) as { sessionID: string };
      pool.setSessionID(entry.sessionID);
      const made = records
        .map((record) => factory.default.createWidgetModel(record, pool) as unknown as ModelLike | undefined)
        .filter((made): made is ModelLike => made !== undefined);
      pool.setWidgetModelsTag(made as never, 'TAG_QUERY');
      made.forEach((each) => each.registerWidgetLink?.());
      models = new Map(made.map((each) => [each.getName(), each]));
      for (const [name, value] of Object.entries(values)) model(name).setValue(value);
      return made.map((each) => String(each.getDisplayData().type));
    },
    options: (name) => model(name).dataSource!.post(),
    display: (name) => JSON.parse(JSON.stringify(model(name).getDisplayData())) as Record<string, unknown>,
    pressIcon: (name) => model(name).onClickImageIcon?.(),
    value: (name) => model(name).getValue(),
  };
}
