// The message list's actions: loading, marking read and deleting, each a function the store runs.
import { DeviceEventEmitter } from 'react-native';
import { apiStore, ErrorList, I18N, OEMConfiguration, Toast } from '../../base';
import type { MessageItem } from '../../base/api';
import DXConstants from '../../base/constants/dxconstants/DXConstants';
import RequestError from '../../base/http/RequestError';
import DispatchHelper, { type StoreDispatch } from '../../global/DispatchHelper';
import FixedInteractionManager from '../../mobile-base/src/utils/interaction/FixedInteractionManager';
import { receivePosts } from './action';

export const FETCH_MESSAGE_SUCCESS = 'FETCH_MESSAGE_SUCCESS';
export const FETCH_MESSAGE_FAIL = 'FETCH_MESSAGE_FAIL';
export const MARK_MESSAGE_READED_SUCCESS = 'MARK_MESSAGE_READED_SUCCESS';
export const MARK_ALL_MESSAGE_READED_SUCCESS = 'MARK_ALL_MESSAGE_READED_SUCCESS';
export const DELETE_MESSAGE_SUCCESS = 'DELETE_MESSAGE_SUCCESS';
export const DELETE_ALL_MESSAGE_SUCCESS = 'DELETE_ALL_MESSAGE_SUCCESS';
export const NOTIFY_NEW_MESSAGE_ARRIVAL = 'NOTIFY_NEW_MESSAGE_ARRIVAL';
export const CLEAR_MESSAGE = 'CLEAR_MESSAGE';

const SUCCESS = 'success';

/**
 * An action built here does nothing until the store runs it with its dispatch; T is what that run
 * returns, a promise for the actions that send a request.
 */
type Step<T = void> = (dispatch: StoreDispatch) => T;

type MessageId = string | number;

/** The fields of a message that marking it read sends. */
export interface MessageReadRef {
  id: MessageId;
  groupId?: unknown;
  userId?: unknown;
}

/**
 * The module is read from apiStore at each request, so loading these actions doesn't need
 * messageApi to be in place yet.
 */
function messageApi() {
  return apiStore.messageApi;
}

function warn(key: string): void {
  Toast.showWarning(I18N.getLocale(key));
}

/** An interactive load shows the error; an authentication error then sends the user back to sign in. */
function showFailure(dispatch: StoreDispatch, error: unknown): void {
  // Errors of other kinds get no alert here; fetchMessage still rethrows them to its caller.
  if (!RequestError.is(error)) return;
  // The way back to sign-in waits in the callback handed to showAlert, and errors that aren't
  // about authentication do nothing further there.
  error.showAlert(() => {
    if (!ErrorList.isAuthError(error.message)) return;
    dispatch({ type: DXConstants.BACK_ROOT });
    // The event is queued through the interaction manager after BACK_ROOT has been dispatched, so
    // the return to the root is asked for before the relogin.
    FixedInteractionManager.runAfterInteractions(() => {
      DeviceEventEmitter.emit(DXConstants.ERR_RELOGIN, true);
    });
  });
}

/**
 * Loads the list, stores it, then hands the raw answer to the callback. A failure rejects in both
 * modes, so each caller must handle the rejection; interactive only adds the alert.
 */
export function fetchMessage(
  interactive: boolean,
  callback?: (answer: { msgList: MessageItem[] | undefined }) => void,
): Step<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await messageApi().getMessageList(interactive);
      // An answer without msgList stores an empty list, while the callback below still sees
      // undefined and can tell the two apart.
      dispatch(receivePosts(FETCH_MESSAGE_SUCCESS, answer.msgList ?? []));
      callback?.(answer);
    } catch (error) {
      if (interactive) showFailure(dispatch, error);
      throw error;
    }
  };
}

/** Keeps the unread count current from screens that do not show the list: no overlay, no alert. */
export function loadMessagesQuietly(): void {
  if (!OEMConfiguration.hasPush()) return;
  // With no store dispatch the whole chain is skipped, the catch included. Otherwise the catch
  // absorbs the error that fetchMessage rethrows, which would surface as an unhandled rejection.
  DispatchHelper.getStoreDispatch()?.(fetchMessage(false)).catch(() => undefined);
}

/** A failed mark leaves the message unread, quietly. */
export function markMessageReaded(message: MessageReadRef): Step<Promise<void>> {
  return async (dispatch) => {
    try {
      // The request takes a list of ids, so the single id is wrapped in an array; the group and
      // user go along as given.
      const selection = { groupId: message.groupId, userId: message.userId, ids: [message.id] };
      const { result } = await messageApi().markReaded(selection);
      if (result === SUCCESS) {
        dispatch(receivePosts(MARK_MESSAGE_READED_SUCCESS, { id: message.id, groupId: message.groupId }));
      }
    } catch {
      // Nothing to show.
    }
  };
}

/**
 * Sends the ids alone, without group or user, and its success action carries no payload. The
 * promise resolves on failure too, so a caller can't learn the outcome from it.
 */
export function markAllMessagesReaded(ids: MessageId[]): Step<Promise<void>> {
  return async (dispatch) => {
    try {
      const { result } = await messageApi().markReaded({ ids });
      // Throwing here sends a refused answer to the same catch as a failed request, so both end in
      // one warning.
      if (result !== SUCCESS) throw new Error(String(result));
      dispatch(receivePosts(MARK_ALL_MESSAGE_READED_SUCCESS));
    } catch {
      warn('MARK_READ_FAILED');
    }
  };
}

/**
 * Runs in a fixed order: delete on the server, reload, dispatch, callback. A failure at the delete
 * or the reload ends the run early and the callback isn't called.
 */
export function deleteMessage(
  message: Pick<MessageItem, 'id' | 'type'>,
  reload: () => Promise<unknown>,
  callback?: () => void,
): Step<Promise<void>> {
  return async (dispatch) => {
    let result: unknown;
    try {
      ({ result } = await messageApi().deleteMessage(message));
    } catch {
      warn('DELETE_MESSAGE_FAILED');
      return;
    }
    if (result !== SUCCESS) {
      warn('DELETE_MESSAGE_FAILED');
      return;
    }
    try {
      // The server has already deleted the message at this point, so a failure here is not
      // reported as a failed delete.
      await reload();
    } catch {
      // A failed reload dispatches nothing and shows nothing.
      return;
    }
    dispatch(receivePosts(DELETE_MESSAGE_SUCCESS, { id: message.id }));
    callback?.();
  };
}

export function deleteAllMessages(ids: MessageId[], callback?: () => void): Step<Promise<void>> {
  return async (dispatch) => {
    try {
      // The request gets its own copy of the list, so nothing done to that array can alter the
      // caller's.
      const { result } = await messageApi().deleteAllMessages([...ids]);
      if (result !== SUCCESS) throw new Error(String(result));
    } catch {
      warn('DELETE_MESSAGE_FAILED');
      return;
    }
    dispatch(receivePosts(DELETE_ALL_MESSAGE_SUCCESS));
    // Dispatch and callback stand outside the try, so an error thrown by either isn't reported as
    // a failed delete.
    callback?.();
  };
}

export function notifyNewMessageArrival(id: MessageId): Step {
  return (dispatch) => {
    dispatch(receivePosts(NOTIFY_NEW_MESSAGE_ARRIVAL, { id }));
  };
}

export function clearMessage(): Step {
  return (dispatch) => {
    dispatch(receivePosts(CLEAR_MESSAGE));
  };
}

const messageAction = {
  fetchMessage,
  loadMessagesQuietly,
  markMessageReaded,
  markAllMessagesReaded,
  deleteMessage,
  deleteAllMessages,
  notifyNewMessageArrival,
  clearMessage,
};

export default messageAction;
