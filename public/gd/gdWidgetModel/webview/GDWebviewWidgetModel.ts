/*
 * Builds the address of an embedded web page from the widget's configured source and a set of
 * query parameters. The constructor splits the source into a bare path, kept in `src`, and its
 * query, kept in `state.params`. `load` merges the parameters fetched through the data source into
 * that same map, and `getSrc` joins path and map again on each call. `loadState` lets one fetch
 * through at a time until `fireDataChange` resets it. When offline nothing is fetched.
 */
import { Device, http, webviewBaseWidgetModel } from '../../../base';
import urlUtils from '../../../base/utils/data/gdjs/urlUtils';
import JSBridgeApi from '../../../platform/view/WebPage/JSBridgeApi';
import GD_BASE_LINK_WITH_DATA from '../../gdWidgetDecorator/gdbaselinkedwithdata';
import paramUtils from '../../utils/paramUtils';
import LoadState, { type LoadStateValue } from '../LoadState';

// The web page widget of report templates: the page's address made absolute
// on the server, its query and the parameters the server works out from
// other widgets carried along, template addresses shown in the mobile viewer.

type Params = Record<string, unknown>;

/**
 * Matches anywhere in the joined address, query included, so a template named in a parameter value
 * counts as well.
 */
const TEMPLATE_EXTENSION = /\.(cpt|frm)/;

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export default class GDWebviewWidgetModel extends GD_BASE_LINK_WITH_DATA(webviewBaseWidgetModel) {
  sourceType: unknown;
  src: string | undefined;
  loadState: LoadStateValue = LoadState.unload;
  readonly jsbridgeApi = JSBridgeApi;
  private firstLoad: Promise<void> | undefined;
  private endFirstLoad: (() => void) | undefined;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    const data = this.getWidgetData();
    this.sourceType = data.sourceType;
    const full = typeof data.src === 'string' ? data.src : undefined;
    // The query is cut off here because it lives on in `state.params`: "a/b.cpt?x=1" leaves
    // "a/b.cpt". Keeping it would put the same keys into the address twice.
    this.src = full === undefined ? undefined : full.split('?')[0];
    const params =
      full === undefined ? {} : urlUtils.encodeViewLetQueryParams({ ...urlUtils.urlParse(full) });
    this.state = { ...this.state, params };
  }

  private params(): Params {
    return ((this.state as { params?: Params }).params ?? {}) as Params;
  }

  private isOffline(): boolean {
    // Without a shared pool, or with one that has no `isOffline`, the widget counts as online.
    return this.sharedDataPool?.isOffline?.() === true;
  }

  override getDisplayType(): string {
    return 'rh.iframe';
  }

  override supportJSBridge(): boolean {
    return Device.isApp();
  }

  override getWidgetStyle(): Record<string, unknown> {
    return {};
  }

  override getDisplayData(): Record<string, unknown> {
    return { ...super.getDisplayData(), type: 'rh.iframe' };
  }

  /** Resolved once the first parameter load has ended, when the page depends on other widgets. */
  initPromise(): Promise<void> {
    if (this.isOffline() || this.getWidgetData().dependence === undefined) return Promise.resolve();
    // Created once and shared by later callers. It must exist before `load` runs, so that
    // `endFirstLoad` is there to be called when the fetch ends.
    this.firstLoad ??= new Promise<void>((resolve) => {
      this.endFirstLoad = resolve;
    });
    this.load();
    return this.firstLoad;
  }

  load(callback?: () => void): void {
    // A load that is running or done is not repeated; the callback then fires at once, without
    // waiting for a running fetch.
    if (this.loadState !== LoadState.unload || this.isOffline()) {
      callback?.();
      return;
    }
    this.loadState = LoadState.loading;
    void this.dataSource.fetchData().then((answer) => {
      this.loadState = LoadState.done;
      if (Array.isArray(answer) && answer.length > 0) {
        const merged: Params = {};
        // Later records win on equal keys, and entries that are not plain records are skipped:
        // [{a: 1}, {a: 2, b: 3}] gives {a: 2, b: 3}.
        for (const record of answer) if (isRecord(record)) Object.assign(merged, record);
        const decoded = paramUtils.safeCjkDecodeParams(merged) as Params;
        const encoded = urlUtils.multiEncodeParams(decoded, 2);
        // Fetched values replace parameters of the same name, while the rest of the page's own
        // query stays.
        this.setState({ params: { ...this.params(), ...encoded } } as never);
      }
      callback?.();
      this.endFirstLoad?.();
      this.endFirstLoad = undefined;
    });
  }

  override fireDataChange(): unknown {
    const result = super.fireDataChange();
    // Must precede `load`, which would otherwise return early once a first load is done.
    this.loadState = LoadState.unload;
    this.load();
    return result;
  }

  override getSrc(): string {
    if (this.src === undefined || this.src === '') return '';
    const base = urlUtils.addServletURL2Path(this.src, http.getServerUrl());
    const params = this.params();
    // Only the string "true" in `force_web` keeps `op` at "view"; a boolean true does not.
    if (params.op === 'view' && params.force_web !== 'true') {
      params.op = 'h5';
      params.__bypagesize__ = false;
    }
    let address = urlUtils.urlSplice(base, params);
    if (this.sourceType === 'tpl' || TEMPLATE_EXTENSION.test(address)) {
      const extra: Params = { orvo_webView: true, orvo_app_version: 1 };
      // Tests for the key, not its value, so a `__pi__` the page already carries is left as it is.
      if (!('__pi__' in params)) extra.__pi__ = false;
      address = urlUtils.urlSplice(address, extra);
    }
    return address;
  }
}
