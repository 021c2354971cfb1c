// Addresses of large-screen templates: the viewer of a template path and the
// server's access address of a directory entry.
import { Device, http, MainBoard } from '../../base';
import urlUtils from '../../base/utils/data/gdjs/urlUtils';

type Params = Record<string, unknown>;

function selectedServerUrl(): string {
  return String(MainBoard.getInstance().getServerStorage().getSelectedServer()?.serverUrl ?? '');
}

/** Names and values URI-encoded once, in the order given. */
function encodedOnce(params: Params | null | undefined): Params {
  return urlUtils.multiEncodeParams(params ?? {}, 1);
}

const qorbUtils = {
  /** The large-screen viewer of a template path (the path encoded twice, as the viewer reads it). */
  appendUrl(templatePath: string, params?: Params | null): string {
    let url = `${selectedServerUrl()}/view/dervain`;
    url = urlUtils.urlSplice(url, { viewlet: urlUtils.multiEncodeURIComponent(templatePath, 2) });
    url = urlUtils.urlSplice(url, urlUtils.getSignatureParam());
    return urlUtils.urlSplice(url, encodedOnce(params));
  },

  /**
   * The server's access address of an entry: the id stays one path segment and every
   * name and value is encoded once, so that no title or parameter can add or cut a
   * parameter; the device kind always comes last.
   */
  appendEntryUrl(entryId: string, params?: Params | null): string {
    const url = `${http.getServerUrl()}/v10/entry/access/${encodeURIComponent(String(entryId ?? ''))}`;
    const query = encodedOnce(params);
    delete query.deviceType;
    query.deviceType = encodeURIComponent(Device.getDeviceType());
    return urlUtils.urlSplice(url, query);
  },
};

export default qorbUtils;
