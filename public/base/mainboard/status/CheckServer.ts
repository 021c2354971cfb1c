// Whether a link leaves the selected server. Links that do are opened as plain
// web pages, never as native templates that would carry the server's session.
import urlUtils from '../../utils/data/gdjs/urlUtils';
import ServersStorage from '../storage/serversStorage';

const WEB_SCHEME = /^https?:\/\//i;

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * On the server only when it parses to the server's scheme, host name and
 * effective port and names no user: a text-prefix test would let
 * "https://server.example.evil.test" or "https://server.example@evil.test" pass.
 */
function onServer(text: string, server: URL | null): boolean {
  const url = parse(text);
  if (!url || !server || url.username !== '' || url.password !== '') return false;
  return url.protocol === server.protocol && url.hostname === server.hostname && url.port === server.port;
}

const CheckServer = {
  /** True for an empty link and for a web address outside the selected server; relative paths and other schemes are not. */
  checkUrlOnDifferServer(url?: string | null): boolean {
    if (!url) return true;
    const serverUrl = ServersStorage.getInstance().getSelectedServer()?.serverUrl ?? '';
    const scheme = WEB_SCHEME.exec(serverUrl)?.[0] ?? '';
    const server = scheme ? parse(serverUrl) : null;
    // The link as opened and as decoded may name different hosts; both must stay on the server.
    const forms = [urlUtils.formatAddress(url, scheme), url].filter((form) => /^http/i.test(form));
    return forms.some((form) => !onServer(form, server));
  },
};

export default CheckServer;
