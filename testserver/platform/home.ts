import { envelope, failure } from '../http/reply';
import type { Family } from './family';
import { sessionOf } from './sessions';

// The signed-in user's home page. It needs a live session, which is how the
// app proves a cached sign-in. Switch `homePages`: the list the server answers.

const EMPTY_SESSION = '21300001';

const home: Family = {
  name: 'home',
  register(router) {
    router.get('/v10/homepages', (call, state) => {
      if (!sessionOf(state, call)) return failure(EMPTY_SESSION, 'no such session');
      const pages = state.switches.homePages;
      return envelope(Array.isArray(pages) ? pages : []);
    });
  },
};

export default home;
