// The system's own notices, drawn by the native layer above the app as a phone's notification shade
// shows them for a moment: the download manager's "download complete" for a file a page downloaded.

const SHOWN_MS = 4000;

const COMPLETE: Record<string, string> = {
  'zh-CN': '下载完成',
  'zh-TW': '下載完成',
  ja: 'ダウンロード完了',
  ko: '다운로드 완료',
  en: 'Download complete',
};

let systemLanguage = 'zh-CN';

/** The device's language, which the system's texts follow. */
export function setSystemNoticeLanguage(language: string): void {
  systemLanguage = language;
}

function completeText(): string {
  const tag = systemLanguage.toLowerCase().replace(/_/g, '-');
  if (tag.startsWith('zh')) {
    return /^zh-(tw|hk|mo|hant)/.test(tag) ? COMPLETE['zh-TW']! : COMPLETE['zh-CN']!;
  }
  return COMPLETE[tag.slice(0, 2)] ?? COMPLETE.en!;
}

let current: { node: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function dismiss(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.node.remove();
  current = null;
}

function line(text: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const node = document.createElement('div');
  node.textContent = text;
  Object.assign(node.style, style);
  return node;
}

/** Shows the download manager's notice of a finished file; a newer notice takes the place of the last. */
export function showDownloadComplete(fileName: string): void {
  if (typeof document === 'undefined') return;
  dismiss();
  const node = document.createElement('div');
  node.setAttribute('data-testid', 'KTX_SYSTEM_NOTICE');
  node.setAttribute('role', 'status');
  Object.assign(node.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2147483647',
    padding: '10px 14px',
    borderRadius: '12px',
    background: 'rgba(32, 33, 36, 0.94)',
    color: '#ffffff',
    fontFamily: 'sans-serif',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
  } satisfies Partial<CSSStyleDeclaration>);
  node.append(
    line(fileName, { fontSize: '14px', fontWeight: '600', overflowWrap: 'anywhere' }),
    line(completeText(), { fontSize: '12px', opacity: '0.8', marginTop: '2px' }),
  );
  node.addEventListener('click', dismiss);
  document.body.appendChild(node);
  current = { node, timer: setTimeout(dismiss, SHOWN_MS) };
}
