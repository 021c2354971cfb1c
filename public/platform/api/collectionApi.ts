// The signed-in user's favourites: each record's entry arrives as the directory's entries do.
import { del, get, post } from '../../base/api/client';
import { convertNode, type DirectoryEntry, type DirectoryNodeData } from '../data/directoryDataTransform';

/** One favourite: its own id and the directory entry it points to. */
export interface CollectionRecord {
  id: string | number;
  entry: DirectoryNodeData;
  [field: string]: unknown;
}

const PATH = '/v10/mobile/favorites';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const collectionApi = {
  addCollection(entryId: string | number): Promise<{ success?: boolean; id?: string | number }> {
    return post<{ success?: boolean; id?: string | number }>(PATH, { entryId });
  },

  removeCollection(favoriteId: string | number): Promise<{ success?: boolean }> {
    return del<{ success?: boolean }>(`${PATH}/${encodeURIComponent(String(favoriteId))}`);
  },

  /** The list as the server orders it; an answer that is no list stays as it came. */
  async getCollections(showLoading?: boolean): Promise<CollectionRecord[] | unknown> {
    const answer = await get<unknown>(PATH, showLoading === true ? { loadingTag: 'global' } : {});
    if (!Array.isArray(answer)) return answer;
    return answer.filter(isRecord).map((record) => ({
      id: record.id as string | number,
      entry: convertNode({}, (isRecord(record.entry) ? record.entry : {}) as DirectoryEntry),
    }));
  },
};

export default collectionApi;
