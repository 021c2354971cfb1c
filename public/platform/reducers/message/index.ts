/*
 * Keeps the user's message list in step with what the server has confirmed: loaded, marked read,
 * deleted or cleared. Changed messages and lists are replaced by copies, so objects handed out
 * earlier stay as they were. An action of another type gets the same state object back.
 */
import type { UnknownAction } from 'redux';
import {
  CLEAR_MESSAGE,
  DELETE_ALL_MESSAGE_SUCCESS,
  DELETE_MESSAGE_SUCCESS,
  FETCH_MESSAGE_SUCCESS,
  MARK_ALL_MESSAGE_READED_SUCCESS,
  MARK_MESSAGE_READED_SUCCESS,
} from '../../actions/messageAction';

/** A message of the signed-in user, as the server sends it; `readed` is the server's read flag. */
export interface MessageItem {
  id?: unknown;
  title?: string;
  message?: string;
  url?: string;
  userId?: unknown;
  readed?: boolean;
  createTime?: unknown;
  groupId?: unknown;
  username?: string;
  type?: unknown;
  [field: string]: unknown;
}

/** The user's message list; absent until loaded. */
export interface MessageRecord {
  readonly messages?: readonly MessageItem[];
}

const EMPTY: MessageRecord = {};

/**
 * Reads one field of an untyped result; null, undefined or a primitive gives undefined instead of
 * throwing.
 */
function fieldOf(result: unknown, field: 'id' | 'groupId'): unknown {
  return typeof result === 'object' && result !== null ? (result as MessageItem)[field] : undefined;
}

export default function Message(state: MessageRecord = EMPTY, action: UnknownAction): MessageRecord {
  // Before the first load the list counts as empty, so marking and deleting need no check of their
  // own.
  const messages = state.messages ?? [];
  switch (action.type) {
    case FETCH_MESSAGE_SUCCESS:
      // A result that is not an array gives an empty list; an array is copied, so the state does
      // not share it with the action.
      return {
        ...state,
        messages: Array.isArray(action.result) ? [...(action.result as MessageItem[])] : [],
      };
    case MARK_MESSAGE_READED_SUCCESS: {
      // The server was told of the tapped message only; without its id, the group's first one.
      const id = fieldOf(action.result, 'id');
      const groupId = fieldOf(action.result, 'groupId');
      const position =
        id !== undefined
          ? messages.findIndex((message) => message.id === id)
          : messages.findIndex((message) => message.groupId === groupId);
      // Nothing matched: findIndex gave -1, and writing to that position would add a stray "-1"
      // property to the array.
      if (position < 0) return { ...state };
      const copy = [...messages];
      copy[position] = { ...copy[position], readed: true };
      return { ...state, messages: copy };
    }
    case MARK_ALL_MESSAGE_READED_SUCCESS:
      return { ...state, messages: messages.map((message) => ({ ...message, readed: true })) };
    case DELETE_MESSAGE_SUCCESS: {
      const id = fieldOf(action.result, 'id');
      return { ...state, messages: messages.filter((message) => message.id !== id) };
    }
    case DELETE_ALL_MESSAGE_SUCCESS:
    case CLEAR_MESSAGE:
      return { ...state, messages: [] };
    default:
      return state;
  }
}
