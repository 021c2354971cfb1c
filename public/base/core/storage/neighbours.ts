// What the record store's helpers ask of modules that themselves build on the
// record store: the main board (selected server, URL centre) and the image
// requests. They load after the record store, never as part of its own
// loading, so that neither side has to load first.
import type { StoredServerRecord } from './types';

interface BoardModule {
  default?: {
    getInstance(): {
      getServerStorage(): { getSelectedServer(): Partial<StoredServerRecord> | null };
      getUrlStorage(): unknown;
    };
  };
}

interface UrlCentre {
  requestUrlByKey(key: string): Promise<string>;
}

interface ImageRequests {
  getImageById(id: string): Promise<string | null | undefined>;
}

interface ApiModule {
  apiStore?: { imageApi?: ImageRequests };
  default?: { imageApi?: ImageRequests };
}

const API = '../../api/index.ts';
const apis = import.meta.glob<ApiModule>('../../api/index.ts');

// The board hands itself over once it has loaded: its stores build on this store.
let loadedBoard: BoardModule | null = null;
let boardArrived: (module: BoardModule) => void = () => undefined;
const boardLoad = new Promise<BoardModule>((resolve) => {
  boardArrived = resolve;
});

type Board = ReturnType<NonNullable<BoardModule['default']>['getInstance']>;

function boardOf(module: BoardModule | null): Board {
  if (!module?.default) {
    throw new Error('The record store needs the main board: public/base/mainboard/mainboard is missing');
  }
  return module.default.getInstance();
}

function isUrlCentre(value: unknown): value is UrlCentre {
  return typeof (value as UrlCentre | null)?.requestUrlByKey === 'function';
}

const neighbours = {
  /** Called by the main board as it loads. */
  boardLoaded(board: NonNullable<BoardModule['default']>): void {
    loadedBoard = { default: board };
    boardArrived(loadedBoard);
  },

  /** The selected server; null when none is selected or the board is not there yet. */
  selectedServer(): Partial<StoredServerRecord> | null {
    return loadedBoard ? boardOf(loadedBoard).getServerStorage().getSelectedServer() : null;
  },

  async requestUrlByKey(key: string): Promise<string> {
    const centre = boardOf(await boardLoad).getUrlStorage();
    if (!isUrlCentre(centre)) throw new Error('The URL centre cannot answer requestUrlByKey');
    return centre.requestUrlByKey(key);
  },

  async getImageById(id: string): Promise<string | null | undefined> {
    const load = apis[API];
    if (!load) throw new Error('The server images need the REST wrappers: public/base/api/index is missing');
    const api = await load();
    const images = api.apiStore?.imageApi ?? api.default?.imageApi;
    if (!images) throw new Error('The REST wrappers have no imageApi');
    return images.getImageById(id);
  },
};

export default neighbours;
