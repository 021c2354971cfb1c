/*
 * Draws download notices into the test document and reads them back as lists of lines, the file
 * name first and the translated text second. The language and the current notice live in the
 * module and outlast a test, so the clean-up between tests matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSystemNoticeLanguage, showDownloadComplete } from './systemNotice';

const notices = () =>
  Array.from(document.querySelectorAll('[data-testid="KTX_SYSTEM_NOTICE"]'), (node) =>
    Array.from(node.children, (line) => line.textContent),
  );

afterEach(() => {
  vi.useRealTimers();
  document.body.textContent = '';
  // The second test expects the Chinese text without setting a language, so it relies on this
  // reset.
  setSystemNoticeLanguage('zh-CN');
});

describe('the download manager’s notice', () => {
  it.each([
    ['zh-CN', '下载完成'],
    ['zh-TW', '下載完成'],
    ['zh-Hant-HK', '下載完成'],
    ['en-US', 'Download complete'],
    ['ja-JP', 'ダウンロード完了'],
    ['fr-FR', 'Download complete'],
  ])('speaks the system language %s', (language, text) => {
    setSystemNoticeLanguage(language);
    showDownloadComplete('report.pdf');
    expect(notices()).toEqual([['report.pdf', text]]);
  });

  it('shows one notice at a time and goes after four seconds or a tap', () => {
    vi.useFakeTimers();
    showDownloadComplete('a.csv');
    showDownloadComplete('b.csv');
    expect(notices()).toEqual([['b.csv', '下载完成']]);
    // The notice must still stand at 3999 ms and be gone at 4000. Only b.csv's timer counts here,
    // as showing it cleared the timer of a.csv.
    vi.advanceTimersByTime(3999);
    expect(notices()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(notices()).toEqual([]);
    showDownloadComplete('c.csv');
    (document.querySelector('[data-testid="KTX_SYSTEM_NOTICE"]') as HTMLElement).click();
    expect(notices()).toEqual([]);
  });
});
