import { MainBoard } from '../../../../base';

// Image values of template style records: a path on the selected server, a
// data address, or bare Base64 PNG data.

const SERVER_PATH = /^\/[A-Za-z0-9]/;
const WEB_SCHEME = /^https?:\/\//i;
const DATA = 'data:';
const PNG_PREFIX = 'data:image/png;base64,';

export function selectedServerUrl(): string {
  const server = MainBoard.getInstance().getServerStorage().getSelectedServer();
  const url = (server as { serverUrl?: unknown } | undefined)?.serverUrl;
  return typeof url === 'string' ? url : '';
}

/** The server's scheme, host and port before the path; the address's own path is dropped. */
function onServer(path: string, serverUrl: string): string {
  if (serverUrl === '') return '';
  if (WEB_SCHEME.test(serverUrl)) {
    try {
      return new URL(path, serverUrl).href;
    } catch {
      return '';
    }
  }
  // An address without a scheme keeps none: its host is what comes before the first "/".
  const host = serverUrl.split('/')[0] ?? '';
  if (host === '') return '';
  try {
    return new URL(path, `http://${host}`).href.slice('http://'.length);
  } catch {
    return '';
  }
}

/** The image address of a style record's value; the empty text when there is no image to show. */
export function resolveStyleImageSource(value: unknown, serverUrl: string = selectedServerUrl()): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (text === '') return '';
  if (SERVER_PATH.test(text)) return onServer(text, serverUrl.trim());
  if (text.startsWith(DATA)) return text;
  return `${PNG_PREFIX}${text}`;
}

export default resolveStyleImageSource;
