/*
 * Serves one user's messages and lets them be marked as read or deleted. Each handler runs inside
 * signedIn, which passes on the session's username or answers the failure envelope. The handlers
 * share state.fixtures.messages, so a mark or deletion shows in the next list.
 */
import type { Call } from '../http/call';
import { envelope, failure, type Reply } from '../http/reply';
import type { TestServerState } from '../state';
import { bodyList } from './body';
import type { Family } from './family';
import { sessionOf } from './sessions';

// The signed-in user's push messages, from the seeded messages.

const EMPTY_SESSION = '21300001';

function signedIn(state: TestServerState, call: Call, then: (username: string) => Reply): Reply {
  const session = sessionOf(state, call);
  return session ? then(session.username) : failure(EMPTY_SESSION, 'no session');
}

/**
 * The ids are turned into strings because includes compares strictly: 7 in the body must become
 * "7" to match.
 */
function ids(call: Call): string[] {
  return bodyList(call).map(String);
}

const family: Family = {
  name: 'message',
  register(router) {
    router
      .get('/v10/message/list', (call, state) =>
        signedIn(state, call, (username) =>
          envelope({ items: state.fixtures.messages.filter((m) => m.username === username) }),
        ),
      )
      .put('/v10/message/readed', (call, state) =>
        signedIn(state, call, (username) => {
          const chosen = ids(call);
          for (const m of state.fixtures.messages) {
            // Another user's id or an unknown one changes nothing, and the answer is still
            // success.
            if (m.username === username && chosen.includes(m.id)) m.readed = true;
          }
          return envelope('success');
        }),
      )
      .post('/v10/message/delete/:type', (call, state) =>
        signedIn(state, call, (username) => {
          const chosen = ids(call);
          // A message goes only if it is both this user's and chosen.
          state.fixtures.messages = state.fixtures.messages.filter(
            (m) => m.username !== username || !chosen.includes(m.id),
          );
          return envelope('success');
        }),
      );
  },
};

export default family;
