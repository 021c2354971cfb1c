import { envelope, failure } from '../http/reply';
import type { Family } from './family';
import { sessionOf } from './sessions';

// The usage-data package the app relays to the maker. The switch
// `solidPackage` replaces the package (a text, or an object for "nothing");
// `solidState` tells tests what the app did with it ("locked" once fetched,
// then "deleted" or "unlocked").

const family: Family = {
  name: 'solid',
  register(router) {
    router
      .get('/v10/collect/solid', (call, state) => {
        if (!sessionOf(state, call)) return failure('21300001', 'no session');
        state.switches.solidState = 'locked';
        return envelope(state.switches.solidPackage ?? 'U09MSUQtUEFDS0FHRS1DSVBIRVI=');
      })
      .post('/v10/collect/solid/unlock', (_call, state) => {
        state.switches.solidState = 'unlocked';
        return envelope('success');
      })
      .post('/v10/collect/solid/delete', (_call, state) => {
        state.switches.solidState = 'deleted';
        return envelope('success');
      });
  },
};

export default family;
