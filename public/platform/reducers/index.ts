import { combineReducers } from 'redux-immutable';
import Directory, { type DirectoryRecord } from './directory';
import Message, { type MessageRecord } from './message';
import Navigation, { type NavigationRecord } from './navigation';

/** The platform's part of the store: the directory, the navigation hook's record and the messages. */
const PlatformReducer = combineReducers<{
  Directory: DirectoryRecord;
  Navigation: NavigationRecord;
  Message: MessageRecord;
}>({ Directory, Navigation, Message });

export type { DirectoryRecord, MessageRecord, NavigationRecord };
export default PlatformReducer;
