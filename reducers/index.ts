// Stands in for the root reducer until the state-store work lands.
import { combineReducers } from 'redux-immutable';
import PlatformReducer from '../public/platform/reducers';

const rootReducer = combineReducers({ PlatformReducer });

export default rootReducer;
