import { envelope, textReply } from '../http/reply';
import type { Family } from './family';

// The usage-data package the app relays to the maker's collection service.
// Tests script an empty text or an object for "no package".

export const SOLID_PACKAGE = 'orvo-usage-package-0001';

const solid: Family = {
  name: 'solid',
  register(router) {
    router.get('/v10/collect/solid', () => envelope(SOLID_PACKAGE));
    router.post('/v10/collect/solid/unlock', () => textReply('success'));
    router.post('/v10/collect/solid/delete', () => textReply('success'));
  },
};

export default solid;
