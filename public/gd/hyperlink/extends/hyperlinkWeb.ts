import { http } from '../../../base';
import AbstractHyperlink, { type HyperlinkOwner, type Params } from '../AbstractHyperlink';
import HyperlinkUtils from '../HyperlinkUtils';
import type sharedDataPool from '../../dataPool/sharedDataPool';

type DoHyperlink = (options: unknown, params: unknown, target: unknown, method: string) => unknown;

function viewerPathOf(reportlet: string): string {
  if (reportlet.indexOf('.frm') > 0) return '/view/form';
  if (reportlet.indexOf('.qorb') > 0) return '/view/dervain';
  return '/view/report';
}

/** Opens a web page or a report: `web`, `report`, `viewlet`, `weblink`. */
export default class hyperlinkWeb extends AbstractHyperlink {
  readonly method: 'GET' | 'POST';
  readonly reportlet: string | undefined;
  readonly url: string | undefined;
  readonly target: unknown;
  readonly __pi__: unknown;
  readonly parameters: Params;

  constructor(rawData: Params, pool: sharedDataPool, owner: HyperlinkOwner) {
    super(rawData, pool, owner);
    // Only the two methods a link may name; anything else falls back to GET.
    this.method = rawData.method === 'POST' ? 'POST' : 'GET';
    this.reportlet =
      typeof rawData.reportlet === 'string' && rawData.reportlet !== '' ? rawData.reportlet : undefined;
    this.url = typeof rawData.url === 'string' ? rawData.url : undefined;
    this.target = rawData.target;
    this.__pi__ = rawData.__pi__;
    this.parameters = HyperlinkUtils.removeReservedKeysFrom(rawData.parameters, [
      'cmd',
      'reportlet',
      'formlet',
    ]);
  }

  override get canJump(): boolean {
    return true;
  }

  /** The address the link opens: the report's viewer address when it names a report. */
  getAddress(): string | undefined {
    if (this.reportlet !== undefined) {
      // The path travels encoded, so that "&" and "#" in it stay part of it.
      const pi = this.__pi__ === undefined || this.__pi__ === null ? 'false' : String(this.__pi__);
      return `${http.getServerUrl()}${viewerPathOf(this.reportlet)}?viewlet=${encodeURIComponent(this.reportlet)}&__pi__=${encodeURIComponent(pi)}`;
    }
    return this.url?.replace(/\+/g, '%20');
  }

  override execute(): unknown {
    const GD = this.scriptContext()?.getValueForKeyedSubscriptOnGlobal?.('GD') as
      { _doHyperlink?: DoHyperlink } | undefined;
    if (typeof GD?._doHyperlink !== 'function') return undefined;
    const options = { url: this.getAddress(), title: this.getName(), type: this.getType() };
    return GD._doHyperlink(options, this.parameters, this.target, this.method);
  }
}
