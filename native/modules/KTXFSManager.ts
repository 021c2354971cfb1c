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
