// The one operation the app uses of redux-immutable, which ships no types of its own.
declare module 'redux-immutable' {
  import type { Map } from 'immutable';
  import type { Reducer, UnknownAction } from 'redux';

  export function combineReducers<S extends Record<string, unknown>>(
    reducers: { [K in keyof S]: Reducer<S[K], UnknownAction> },
    getDefaultState?: () => Map<string, unknown>,
  ): Reducer<Map<string, unknown>, UnknownAction>;
}
