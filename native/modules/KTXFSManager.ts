import type { KTXFSManagerContract } from '../contracts/KTXFSManager';
import { defineNativeModule } from '../context';
import { deviceFiles } from '../files/deviceFiles';

const PREVIEW_DONE = 'previewFileDoneEvent';

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

interface Opened {
  /** The file the preview shows, or null. */
  previewing: string | null;
}

const states = new WeakMap<object, Opened>();

function fileName(path: string): string {
  return path.replace(/^.*\//, '');
}

async function fileBlob(path: string): Promise<Blob> {
  const data = await deviceFiles.readFile(path, 'base64');
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  const extension = fileName(path).replace(/^.*\./, '').toLowerCase();
  return new Blob([bytes], { type: TYPES[extension] ?? 'application/octet-stream' });
}

// A native failure: its code tells the caller what went wrong.
function coded(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

// A range that got no answer in time; the caller sends it again, halved.
const KTX_UPLOAD_TIMEOUT_CODE = '10003';
const UPLOAD_FAILED_CODE = '10001';
const DEFAULT_UPLOAD_TIMEOUT = 10_000;

// Picked pictures are the page's own blob: addresses; other paths are device files.
async function sourceBlob(uri: string): Promise<Blob> {
  if (/^(blob|data):/i.test(uri)) return (await fetch(uri)).blob();
  return fileBlob(uri.replace(/^file:\/\//i, ''));
}

/** In the browser: the preview is a tab of its own, and another app is the browser's download. */
export default defineNativeModule(
  'KTXFSManager',
  () => {
    const state: Opened = { previewing: null };
    const module = {
      async previewFile({ filePath }) {
        const blob = await fileBlob(filePath);
        state.previewing = filePath;
        if (typeof window !== 'undefined') window.open(URL.createObjectURL(blob), '_blank', 'noopener');
      },
      async openFileWithThirdParty({ filePath }) {
        const blob = await fileBlob(filePath);
        if (typeof document === 'undefined') return;
        const link = document.createElement('a');
        link.href = URL.createObjectURL(blob);
        link.download = fileName(filePath);
        link.click();
        setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
      },
      async uploadFile(uri, start, length, options) {
        const blob = await sourceBlob(uri).catch(() => {
          throw coded(UPLOAD_FAILED_CODE, 'unreadable file');
        });
        const part = blob.slice(start, start + Math.max(length, 0));
        const controller = new AbortController();
        const timer = setTimeout(() => controller.abort(), options.timeout ?? DEFAULT_UPLOAD_TIMEOUT);
        try {
          const answer = await fetch(options.url, {
            method: 'POST',
            headers: options.headers,
            body: part,
            signal: controller.signal,
          });
          const text = await answer.text();
          if (!answer.ok) throw coded(String(answer.status), text);
          return text;
        } catch (error) {
          if (controller.signal.aborted) throw coded(KTX_UPLOAD_TIMEOUT_CODE, 'time-out');
          if (error instanceof Error && 'code' in error) throw error;
          throw coded(UPLOAD_FAILED_CODE, error instanceof Error ? error.message : 'upload failed');
        } finally {
          clearTimeout(timer);
        }
      },
      addListener() {},
      removeListeners() {},
    } satisfies KTXFSManagerContract;
    states.set(module, state);
    return module;
  },
  (module, context) => ({
    /** The file the preview shows, or null. */
    previewing: () => states.get(module)?.previewing ?? null,
    /** The user closes the preview. */
    closePreview: () => {
      const state = states.get(module);
      if (!state?.previewing) return false;
      state.previewing = null;
      context.emit(PREVIEW_DONE);
      return true;
    },
  }),
);
