import { envelope, textReply } from '../http/reply';
import type { TestServerState } from '../state';
import type { Family } from './family';

/** The answer of "/system/info": the seeded fields, this run's cipher keys and the module list. */
function systemInfo(state: TestServerState): Record<string, unknown> {
  const { keys } = state;
  return {
    frontSeed: keys.frontSeed,
    frontSM4Key: keys.frontSM4Key,
    encryptionKey: keys.rsaPublicKey,
    shaSignature: keys.shaSignature,
    ...state.fixtures.system.info,
    versionInfo: state.modules,
  };
}

const system: Family = {
  name: 'system',
  register(router) {
    router.get('/system/info', (_call, state) => envelope(systemInfo(state)));
    router.get('/system/version', (_call, state) => envelope(state.modules));
    // A server behind a proxy that drops PUT and DELETE asks for them as POST with ?fakeMethod=
    // (switch `requestTransform`); either form reaches the routes.
    router.get('/url/request/transform', (_call, state) =>
      textReply(state.switches.requestTransform === true ? 'success' : 'fail'),
    );
  },
};

export default system;
