/*
 * Tests the helper functions of the download page without rendering it: which addresses get the
 * sign-in token, and how sizes, progress and the first state are worked out. Only the header test
 * needs stubs, for the selected server and the token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainBoard, Token } from '../../../base';
import { downloadHeaders, initialShowType, progressOf, progressTextOf, sizeOf } from './FileDownloadPage';

afterEach(() => vi.restoreAllMocks());

describe('the download page’s headers', () => {
  // The first address differs from the server's in path and query but shares its origin, which is
  // what counts; another port is already another origin.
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

describe('the download page’s sizes and progress', () => {
  // Unusable sizes become -1, while a real 0 stays 0.
  it.each([
    [2048, 2048],
    ['2048', 2048],
    [0, 0],
    [-1, -1],
    [null, -1],
    [undefined, -1],
    ['', -1],
    ['big', -1],
    [Number.NaN, -1],
  ])('the size %j is %d', (value, size) => {
    expect(sizeOf(value)).toBe(size);
  });

  // Shares are rounded to tenths: 149 of 1000 is 1.49 tenths and gives 0.1, 150 is 1.5 and gives
  // 0.2. More than the total stops at 1.
  it.each([
    [0, 1000, 0],
    [149, 1000, 0.1],
    [150, 1000, 0.2],
    [555, 1000, 0.6],
    [1000, 1000, 1],
    [1200, 1000, 1],
    [500, -1, 0],
    [500, 0, 0],
  ])('%d of %d written is %d', (written, total, progress) => {
    expect(progressOf(written, total)).toBe(progress);
  });

  // An unknown total still shows the amount written.
  it.each([
    [512, 2048, '512B/2.0KB'],
    [1048576, 5242880, '1.0M/5.0M'],
    [300, -1, '300B/UNKNOW'],
  ])('%d of %d reads %s', (written, total, text) => {
    expect(progressTextOf(written, total)).toBe(text);
  });

  it.each([
    [undefined, 'readyDownload'],
    ['openFile', 'openFile'],
    ['downloading', 'downloading'],
    ['elsewhere', 'readyDownload'],
  ])('the first state for %j is %s', (given, shown) => {
    expect(initialShowType(given)).toBe(shown);
  });
});
