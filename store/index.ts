import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import rootReducer from '../reducers';

/** A store with no initial state that also takes functions of its dispatch as actions. */
export default function configureStore() {
  return createStore(rootReducer, applyMiddleware(thunk));
}
