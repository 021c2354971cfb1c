/*
 * Answers the requests that list, add and remove a user's favourites, all held in memory. Each
 * route first goes through the session check, then works on the user's list in the book of the
 * current fixtures, which is filled from the seeds on first use. Only entry ids are stored. The
 * entries themselves are looked up in the directory of the call's mount when a request comes in.
 */
import type { Fixtures } from '../fixtures';
import { directoryOf } from './directory';
import type { Call } from '../http/call';
import { envelope, failure, type Reply } from '../http/reply';
import type { TestServerState } from '../state';
import { bodyFields, text } from './body';
import type { Family } from './family';
import { sessionOf } from './sessions';

// The signed-in user's favourites: records of a favourite id and a directory
// entry. Every user starts with the same few, in this order; a reset of the
// server brings them back.

const EMPTY_SESSION = '21300001';
/**
 * An id the mount's directory lacks stays in the user's list but is left out of the answer.
 */
const SEEDED = ['e-sales-overview', 'f-sales', 'e-help-link', 'e-stock-view', 'e-ks-cockpit'];

interface Favorite {
  id: string;
  entryId: string;
}

interface Book {
  /**
   * The `next` counter is shared by all users of the book, so an id is never given twice: if the
   * first user is seeded with fav-1 to fav-5, the next one starts at fav-6.
   */
  byUser: Map<string, Favorite[]>;
  next: number;
}

// Keyed by the fixtures object, which a reset replaces.
const books = new WeakMap<Fixtures, Book>();

function bookOf(state: TestServerState): Book {
  let book = books.get(state.fixtures);
  if (!book) books.set(state.fixtures, (book = { byUser: new Map(), next: 1 }));
  return book;
}

/**
 * Returns the stored array itself, not a copy, so the routes' push and splice change what is kept.
 * A user who removed everything keeps an empty list and is not seeded again, since an empty array
 * is truthy.
 */
function favoritesOf(state: TestServerState, username: string): Favorite[] {
  const book = bookOf(state);
  let list = book.byUser.get(username);
  if (!list) {
    list = SEEDED.map((entryId) => ({ id: `fav-${book.next++}`, entryId }));
    book.byUser.set(username, list);
  }
  return list;
}

function entries(state: TestServerState, call: Call) {
  return directoryOf(state, call.mount).entries;
}

function signedIn(state: TestServerState, call: Call, then: (username: string) => Reply): Reply {
  const session = sessionOf(state, call);
  return session ? then(session.username) : failure(EMPTY_SESSION, 'no session');
}

const family: Family = {
  name: 'favorites',
  register(router) {
    router
      .get('/v10/mobile/favorites', (call, state) =>
        signedIn(state, call, (username) => {
          const all = entries(state, call);
          return envelope(
            favoritesOf(state, username).flatMap(({ id, entryId }) => {
              const entry = all.find((candidate) => candidate.id === entryId);
              return entry ? [{ id, entry }] : [];
            }),
          );
        }),
      )
      .post('/v10/mobile/favorites', (call, state) =>
        signedIn(state, call, (username) => {
          const entryId = text(bodyFields(call).entryId);
          if (!entries(state, call).some((entry) => entry.id === entryId))
            return envelope({ success: false });
          // Fetch the list before taking a number, as seeding uses up numbers too: a first user
          // whose first request is an add gets fav-6. Adding an entry already listed answers its
          // existing id.
          const list = favoritesOf(state, username);
          let favorite = list.find((candidate) => candidate.entryId === entryId);
          if (!favorite) {
            favorite = { id: `fav-${bookOf(state).next++}`, entryId };
            list.push(favorite);
          }
          return envelope({ success: true, id: favorite.id });
        }),
      )
      .delete('/v10/mobile/favorites/:id', (call, state) =>
        signedIn(state, call, (username) => {
          const list = favoritesOf(state, username);
          const at = list.findIndex((candidate) => candidate.id === call.pathParams.id);
          // Without this check an unknown id would give -1, and splice would remove the last
          // favourite.
          if (at >= 0) list.splice(at, 1);
          return envelope({ success: at >= 0 });
        }),
      );
  },
};

export default family;
