// Stands in for the platform reducer until the state-store work lands: its three records stay empty.
import type { Reducer, UnknownAction } from 'redux';
import { combineReducers } from 'redux-immutable';

type PlatformRecord = Readonly<Record<string, unknown>>;

const unchanged: Reducer<PlatformRecord, UnknownAction> = (state = {}) => state;

const PlatformReducer = combineReducers({
  Directory: unchanged,
  Navigation: unchanged,
  Message: unchanged,
});

export default PlatformReducer;
