/*
 * Answers whether a posted password equals the one in the sales fixture, with `valid: true` or the
 * engine's password error. It is registered under the share path only.
 */
import { envelope, failure } from '../../http/reply';
import { bodyFields, text } from '../body';
import type { Family } from '../family';
import { ENGINE_ERRORS, sales } from './sales';

// The password check of the fixture's public link.
const ksPublicLink: Family = {
  name: 'ksPublicLink',
  register(router) {
    router.post('/v5/design/report/share/validate', (call) =>
      text(bodyFields(call).password) === sales().sharePassword
        ? envelope({ valid: true })
        : failure(ENGINE_ERRORS.PASSWORD, 'wrong password'),
    );
  },
};

export default ksPublicLink;
