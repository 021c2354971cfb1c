import type { KTXShareManagerContract, KTXShareRequest } from '../contracts/KTXShareManager';
import { defineNativeModule } from '../context';
import { deviceFiles } from '../files/deviceFiles';
import { devicePathOf, deviceFileBlob } from '../files/pictures';

// The share sheet of a browser is a download: the image is copied into the
// device's downloads and the page saves it. Every request is answered by one
// "shareEventResult" event.

const EVENT = 'shareEventResult';
const SUCCESS = 0;
const FILE_OPEN_FAIL = 2;
const PARAM_ERR_FAIL = 4;

interface ShareState {
  /** Codes the next shares end with instead of sharing (test hook). */
  results: number[];
  shared: { path: string; name: string }[];
}

const states = new WeakMap<object, ShareState>();

function stateOf(module: object): ShareState {
  const state = states.get(module);
  if (!state) throw new Error('KTXShareManager state is missing');
  return state;
}

function saveInBrowser(blob: Blob, name: string): void {
  if (typeof document === 'undefined') return;
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

async function share(state: ShareState, request: KTXShareRequest): Promise<number> {
  const source = typeof request?.imageUri === 'string' ? devicePathOf(request.imageUri) : null;
  if (request?.shareType !== 'image' || !source) return PARAM_ERR_FAIL;
  const name = source.slice(source.lastIndexOf('/') + 1);
  const target = `${deviceFiles.dirs.downloads}/${name}`;
  try {
    const blob = await deviceFileBlob(source);
    await deviceFiles.mkdir(deviceFiles.dirs.downloads);
    await deviceFiles.copyFile(source, target);
    state.shared.push({ path: target, name });
    saveInBrowser(blob, name);
    return SUCCESS;
  } catch {
    return FILE_OPEN_FAIL;
  }
}

export default defineNativeModule(
  'KTXShareManager',
  (context) => {
    const state: ShareState = { results: [], shared: [] };
    const module = {
      shareWithOptions(request: KTXShareRequest) {
        const scripted = state.results.shift();
        const outcome = scripted !== undefined ? Promise.resolve(scripted) : share(state, request);
        void outcome.then((result) => context.emit(EVENT, { result }));
      },
      addListener() {},
      removeListeners() {},
    } satisfies KTXShareManagerContract;
    states.set(module, state);
    return module;
  },
  (module) => ({
    /** The next share ends with this code (1 to 6) and shares nothing. */
    failNextShare: (code: number) => {
      stateOf(module).results.push(Number(code));
    },
    /** The images shared so far, as copied into the downloads. */
    shared: () => stateOf(module).shared.map((entry) => ({ ...entry })),
  }),
);
