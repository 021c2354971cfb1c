/*
 * Answers the configuration and registration lookups and keeps a login time for each user. Most
 * answers are fixed defaults with a switch record spread over them, so a test names only the
 * fields it wants changed. The two "/login/info" routes work as a pair: the POST writes into a map
 * held with the sessions, and the GET reads it back.
 */
import { envelope } from '../http/reply';
import type { Family } from './family';
import { bodyFields, switchRecord } from './body';
import { sessionOf, sessions } from './sessions';

// Login information, registration identifiers and the pre-login configuration.
// Switches: `loginConfig`, `upgradeConfig`, `registerInfo` (fields over the
// local registration answer; `appId: null` leaves it out), `webSettings`,
// `cloudAnalyticsId`, `lastLoginTime`.

const family: Family = {
  name: 'loginInfo',
  // Switches are read inside the handlers, at each request, so a change shows in the next answer
  // without registering again.
  register(router) {
    router
      .get('/login/config', (_call, state) =>
        envelope({
          loginTimeout: 30,
          smsRemind: false,
          emailRemind: false,
          smsVerificationAfterChangePassword: false,
          emailVerificationAfterChangePassword: false,
          smsVerificationAfterForgetPassword: false,
          emailVerificationAfterForgetPassword: false,
          showLastLoginedInfo: false,
          ...switchRecord(state.switches, 'loginConfig'),
        }),
      )
      .post('/login/info', (call, state) => {
        // Calls without a known session share the entry under the empty name.
        const user = sessionOf(state, call)?.username ?? '';
        // The time is stored as sent, and a later POST by the same user replaces it.
        sessions(state).loginInfo.set(user, bodyFields(call).time);
        return envelope('success');
      })
      .get('/login/info', (call, state) => {
        const user = sessionOf(state, call)?.username ?? '';
        // A stored time wins over the switch, and the empty string is the last resort. With
        // `lastLoginTime` "7", a user who has posted nothing gets "7"; after posting "9" the
        // answer is "9".
        return envelope({ time: sessions(state).loginInfo.get(user) ?? state.switches.lastLoginTime ?? '' });
      })
      .get('/v10/mobile/app/upgrade/config', (_call, state) =>
        envelope({
          appUpgradeOn: false,
          minVersion: '',
          upgradeLog: '',
          upgradeTitle: '',
          baseVersion: 1,
          serverEmbedded: false,
          embeddedServerName: '',
          embeddedServerUrl: '',
          ...switchRecord(state.switches, 'upgradeConfig'),
        }),
      )
      .get('/url/mobile/info', (_call, state) =>
        // The mobile page plug-in of this server is recent enough for the app.
        envelope({ h5Version: 'Html5_11.0.851', ...switchRecord(state.switches, 'webSettings') }),
      )
      .get('/v10/cloud/analytics', (_call, state) =>
        envelope({ id: state.switches.cloudAnalyticsId ?? 'orvo-analytics-1' }),
      )
      .get('/v10/register/info/local', (_call, state) => {
        const info: Record<string, unknown> = {
          appId: 'orvo-app-1',
          localMacAddress: ['00-16-3E-00-00-01'],
          companyName: 'Orvo Test Company',
          companyId: 'company-1',
          ...switchRecord(state.switches, 'registerInfo'),
        };
        // `Object.entries` has already copied the pairs, so deleting keys during the loop skips
        // none. Only null removes a field; an empty string or `false` stays in the answer.
        for (const [key, value] of Object.entries(info)) if (value === null) delete info[key];
        return envelope(info);
      })
      .get('/v10/register/info', (_call, state) =>
        envelope({
          idInfoList: [
            {
              ob: {
                registerConfigInfo: {
                  localMacAddress: ['00-16-3E-00-00-01'],
                  companyName: 'Orvo Test Company',
                  companyId: 'company-1',
                  ...switchRecord(state.switches, 'registerInfo'),
                },
              },
            },
          ],
        }),
      );
  },
};

export default family;
