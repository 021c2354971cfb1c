// Stands in for the store factory until the state-store work lands.
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import rootReducer from '../reducers';

/** A store that also takes functions of its dispatch as actions. */
export default function configureStore() {
  return createStore(rootReducer, applyMiddleware(thunk));
}
