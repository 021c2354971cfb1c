// The route and the navigation parameters with which a directory node opens.
import DXConstants from '../../../base/constants/dxconstants/DXConstants';
import { EntryType } from '../../../base/constants/gdconstants/GDConstants';
import { MainBoard } from '../../../base';
import urlUtils from '../../../base/utils/data/gdjs/urlUtils';
import { paramArrToJson } from '../../data/directoryDataTransform';
import qorbUtils from '../../utils/qorbUtils';
import type DirectoryNode from './DirectoryNode';

/**
 * An undefined result, not an empty routeName, means that a node cannot be opened.
 */
export interface TemplateParams {
  /** Empty for links: the URL handlers choose the screen. */
  routeName: string;
  params: Record<string, unknown>;
}

/**
 * An id that starts with any of these makes isFromDirectory false; the first also makes
 * isShareToMeTemplate true.
 */
const DASHBOARD_PREFIXES = ['shareToMe-', 'iCreate-', 'myAnalysisReport-'];

/**
 * With no server selected this gives an empty string, so the parameters built from it hold a
 * string and not undefined.
 */
function selectedServerUrl(): string {
  return String(MainBoard.getInstance().getServerStorage().getSelectedServer()?.serverUrl ?? '');
}

/**
 * The entry's parameters come first and the fixed keys after them, so that no entry can
 * point the report screen at another server or entry; only the title may be replaced.
 */
function templateParams(node: DirectoryNode): Record<string, unknown> {
  return {
    title: node.getTitle(),
    ...paramArrToJson(node.parameters),
    server: selectedServerUrl(),
    entryType: EntryType.ID,
    entryParam: { op: 'dx_main', cmd: 'entry_report', dxEntryId: node.getId() },
    showType: node.showType,
    mobileCoverId: node.getRealCoverId(),
  };
}

/**
 * Entry parameters are not passed on here, unlike in templateParams. The two flags come from the
 * id alone: 'shareToMe-1' gives shared true and from directory false, 'iCreate-1' gives false for
 * both, and 'e-own' gives false and true.
 */
function dashboardParams(node: DirectoryNode): Record<string, unknown> {
  // A missing id becomes '' so that startsWith can run; both flags are then false.
  const id = node.getId() ?? '';
  return {
    title: node.getTitle(),
    templateID: node.reportId,
    createBy: node.createBy,
    entryID: id,
    isShareToMeTemplate: id.startsWith('shareToMe-'),
    isFromDirectory: id !== '' && !DASHBOARD_PREFIXES.some((prefix) => id.startsWith(prefix)),
    servletUrl: selectedServerUrl(),
    favoriteID: node.favoriteID,
  };
}

const DirectoryNodeTransformer = {
  convertNode2TemplateParams(node: DirectoryNode): TemplateParams | undefined {
    const isHome = node.getId() === DXConstants.HOME_COVER_ID;
    switch (node.getType()) {
      case 'folder':
        // The path names this folder alone, '/b' for the id b, and not its ancestors.
        return {
          routeName: 'Directory',
          params: { title: node.getTitle(), id: node.getId(), path: `/${node.getId()}` },
        };
      case 'cpt':
        return { routeName: 'ReportPage', params: templateParams(node) };
      case 'frm':
        return { routeName: 'FormPage', params: templateParams(node) };
      case 'ks':
        return { routeName: 'KS', params: dashboardParams(node) };
      case 'qorb':
        // webTitle stands before the spread, so an entry parameter of that name replaces the
        // node's title in the address.
        return {
          routeName: 'WebPage',
          params: {
            isHome,
            title: node.getTitle(),
            originalUrl: node.getUrl(),
            webUrl: qorbUtils.appendEntryUrl(node.getId(), {
              webTitle: node.getTitle(),
              ...paramArrToJson(node.parameters),
            }),
          },
        };
      case 'url':
      case 'slave_gd':
      case 'slave_ks':
        // The address travels twice: webUrl and originalUrl as the node holds it, targetUrl
        // resolved against the server. With a server path of /webroot/decision, 'help/index.html'
        // becomes /webroot/help/index.html.
        return {
          routeName: '',
          params: {
            isHome,
            title: node.getTitle(),
            originalUrl: node.getUrl(),
            webUrl: node.getUrl(),
            targetUrl: urlUtils.addServletURL2Path(node.getUrl(), selectedServerUrl()),
          },
        };
      // Other types have no screen, and callers must be ready for undefined.
      default:
        return undefined;
    }
  },
};

export default DirectoryNodeTransformer;
