// Template paths of the directory's and home page's embedded templates: the
// viewer address and the parameters of a path.
import { MainBoard } from '../../base';
import urlUtils from '../../base/utils/data/gdjs/urlUtils';

const TEMPLATE_EXTENSIONS = ['.cpt', '.frm', '.qorb'];

const urlParser = {
  parse(path: string): { url: string; param: Record<string, string> } {
    const param = urlParser.getUrlParams(path);
    const viewlet = urlParser.getViewlet(path);
    if (viewlet !== undefined) param.viewlet = viewlet;
    return { url: urlParser.getUrl(path), param };
  },

  getServerUrl(): string {
    return String(MainBoard.getInstance().getServerStorage().getSelectedServer()?.serverUrl ?? '');
  },

  /** The viewer of the path's kind; a bare id is a dashboard; anything else has none. */
  getUrl(path: string): string {
    const text = String(path ?? '');
    const server = urlParser.getServerUrl();
    if (text.includes('.cpt')) return `${server}/view/report`;
    if (text.includes('.frm')) return `${server}/view/form`;
    if (text.includes('.qorb')) return `${server}/view/dervain`;
    if (!text.includes('.') && !text.includes('/')) return `${server}/v5/design/report/${text}/view`;
    return '';
  },

  getUrlParams(path: string): Record<string, string> {
    return urlUtils.urlParse(path);
  },

  /** The path up to and including its template extension. */
  getViewlet(path: string): string | undefined {
    const text = String(path ?? '');
    for (const extension of TEMPLATE_EXTENSIONS) {
      const at = text.indexOf(extension);
      if (at >= 0) return text.slice(0, at + extension.length);
    }
    return undefined;
  },
};

export default urlParser;
