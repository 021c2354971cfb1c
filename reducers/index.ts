import { combineReducers } from 'redux-immutable';
import PlatformReducer from '../public/platform/reducers';

/** The store's root: the platform reducer alone, under "PlatformReducer". */
const rootReducer = combineReducers({ PlatformReducer });

export default rootReducer;
