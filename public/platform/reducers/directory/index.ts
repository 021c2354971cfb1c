/*
 * Holds the last directory and banner results in one record: each action replaces one field and
 * keeps the other, while an unrelated action returns the same state object.
 */
import type { UnknownAction } from 'redux';
import {
  CLEAR_DIRECTORY,
  FETCH_BANNER_SUCCESS,
  FETCH_DIRECTORY_SUCCESS,
} from '../../actions/directoryAction';

/** The signed-in user's directory tree and banner; absent until loaded. */
export interface DirectoryRecord {
  readonly directory?: unknown;
  readonly banner?: unknown;
}

const EMPTY: DirectoryRecord = {};

export default function Directory(state: DirectoryRecord = EMPTY, action: UnknownAction): DirectoryRecord {
  switch (action.type) {
    case FETCH_DIRECTORY_SUCCESS:
    case CLEAR_DIRECTORY:
      // Without a result the field becomes undefined.
      return { ...state, directory: action.result };
    case FETCH_BANNER_SUCCESS:
      return { ...state, banner: action.result };
    default:
      return state;
  }
}
