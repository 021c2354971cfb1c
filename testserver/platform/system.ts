import { envelope, jsonReply, bytesReply, statusReply, textReply } from '../http/reply';
import type { TestServerState } from '../state';
import { switchRecord } from './body';
import { cipherSettings } from './ciphers';
import type { Family } from './family';
import { demoPicture } from '../fixtures/pictures';

// What the server is: "/system/info" with this run's cipher keys and module
// list, the launch image, the custom login page and its pictures. Switches:
// `cipher` (see ciphers.ts), `systemInfo` (fields over the answer; a null
// field is left out, `versionInfo: null` answers without a module list),
// `launchImage`, `customLogin`.

/** A 1×1 PNG: every picture the test server keeps. */
export const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** Picture ids the server knows; any other id has no picture. */
export const IMAGE_IDS = ['logo', 'launch-phone', 'launch-pad'];

/**
 * The picture of an id: the demo's own drawing (banners, covers), else a pixel for
 * the fixed ids and any other picture of the directory banner as seeded now.
 */
function imageOf(state: TestServerState, id: string): Buffer | undefined {
  const drawing = demoPicture(id);
  if (drawing) return drawing;
  if (IMAGE_IDS.includes(id)) return PIXEL_PNG;
  const banners = (state.fixtures.directory.banner as { banners?: Record<string, unknown>[] }).banners ?? [];
  const seeded = id !== '' && banners.some((banner) => banner.mobileImgId === id || banner.padImgId === id);
  return seeded ? PIXEL_PNG : undefined;
}

/** The answer of "/system/info". */
export function systemInfo(state: TestServerState): Record<string, unknown> {
  const info: Record<string, unknown> = {
    shaSignature: state.keys.shaSignature,
    ...state.fixtures.system.info,
    ...cipherSettings(state),
    versionInfo: state.modules,
    ...switchRecord(state.switches, 'systemInfo'),
  };
  for (const [key, value] of Object.entries(info))
    if (value === null || value === undefined) delete info[key];
  return info;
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
    router
      .get('/login/image/:id', (call, state) => {
        const image = imageOf(state, call.pathParams.id ?? '');
        return image ? bytesReply(image, 'image/png') : jsonReply({ data: '' });
      })
      .get('/v10/mobile/launch/:kind', (call, state) => {
        const kind = call.pathParams.kind;
        if (kind !== 'phone' && kind !== 'pad') return statusReply(404);
        return envelope(state.switches.launchImage ?? `launch-${kind}`);
      })
      .get('/v10/mobile/custom/login', (_call, state) =>
        envelope({
          customLoginPageEnable: false,
          loginPageUrl: '',
          ...switchRecord(state.switches, 'customLogin'),
        }),
      );
  },
};

export default system;
