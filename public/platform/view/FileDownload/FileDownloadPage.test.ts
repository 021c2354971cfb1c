import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainBoard, Token } from '../../../base';
import { downloadHeaders } from './FileDownloadPage';

afterEach(() => vi.restoreAllMocks());

describe('the download page’s headers', () => {
  it.each([
    [
      'the selected server',
      'http://reports.test:8075/webroot/view/report?op=export',
      { Authorization: 'Bearer T-1' },
    ],
    ['another port', 'http://reports.test:9000/file.png', {}],
    ['another host', 'http://elsewhere.test:8075/file.png', {}],
    ['no address', 'not an address', {}],
  ])('a file on %s gets %j', (_case, url, headers) => {
    vi.spyOn(MainBoard.getInstance().getServerStorage(), 'getSelectedServer').mockReturnValue({
      serverUrl: 'http://reports.test:8075/webroot/decision',
    } as never);
    vi.spyOn(Token, 'getToken').mockReturnValue('T-1');
    expect(downloadHeaders(url)).toEqual(headers);
  });
});
