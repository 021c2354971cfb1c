// The favourites service: the server's favourites list, kept in step with the collection status.
import { DeviceEventEmitter } from 'react-native';
import DXConstants from '../../../../base/constants/dxconstants/DXConstants';
import { ErrorList, MainBoard } from '../../../../base';
import RequestError from '../../../../base/http/RequestError';
import pinyin from '../../../../base/utils/code/pinyin';
import DispatchHelper from '../../../../global/DispatchHelper';
import FixedInteractionManager from '../../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import collectionApi, { type CollectionRecord } from '../../../api/collectionApi';

// Failures that stay silent: the fetch failed outright, the request was cancelled, or the network is down.
const SILENT = new Set(['Failed to fetch', '200', '403', '101']);

function collections() {
  return MainBoard.getInstance().getCollectionStatus();
}

function backToSignIn(): void {
  DispatchHelper.getNavigationDispatch()?.({ type: DXConstants.BACK_ROOT });
  FixedInteractionManager.runAfterInteractions(() => {
    DeviceEventEmitter.emit(DXConstants.ERR_RELOGIN, true);
  });
}

function showFailure(error: unknown): void {
  const code = error instanceof Error ? error.message : '';
  if (SILENT.has(code)) return;
  if (!RequestError.is(error)) return;
  error.showAlert(() => {
    if (ErrorList.isAuthError(error.message)) backToSignIn();
  });
}

const CommonAction = {
  /** True once the server added the favourite; never rejects. */
  async addCollection(entryId: string | number): Promise<boolean> {
    try {
      const answer = await collectionApi.addCollection(entryId);
      if (!answer?.success) return false;
      const favoriteId =
        answer.id !== undefined && answer.id !== null && answer.id !== '' ? answer.id : entryId;
      collections().updateFavorite(entryId, favoriteId);
      return true;
    } catch {
      return false;
    }
  },

  /** True once the server removed the favourite; an entry with no favourite id sends nothing. */
  async deleteCollection(entryId: string | number): Promise<boolean> {
    const favoriteId = collections().getServerPoolFavoriteID(entryId);
    if (favoriteId === undefined || favoriteId === null || favoriteId === '') return false;
    try {
      const answer = await collectionApi.removeCollection(favoriteId);
      if (!answer?.success) return false;
      collections().updateFavorite(entryId, -1);
      return true;
    } catch {
      return false;
    }
  },

  /** The favourites in the server's order, each entry with the pinyin of its title. */
  async getAllCollections(showLoading = true): Promise<CollectionRecord[]> {
    let answer: unknown;
    try {
      answer = await collectionApi.getCollections(showLoading);
    } catch (error) {
      showFailure(error);
      throw error;
    }
    const list = Array.isArray(answer) ? (answer as CollectionRecord[]) : [];
    collections().updateFavoriteCollection(list);
    for (const record of list) record.entry.pinyin = pinyin.getFullChars(String(record.entry.text ?? ''));
    return list;
  },
};

export default CommonAction;
