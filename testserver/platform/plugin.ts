import { bytesReply, envelope, statusReply } from '../http/reply';
import { PIXEL_PNG } from './system';
import type { Family } from './family';
import { switchRecord } from './body';
import { firstParam } from '../http/decode';

// Plugins, theme, theme pictures and the chat robot. Switches: `plugins` (the list),
// `theme` (the theme's keys; none by default, so the app keeps its own colours and
// may go dark), `chatRobot` (true answers "success").

const family: Family = {
  name: 'plugin',
  register(router) {
    router
      .get('/v10/mobile/plugins', (_call, state) =>
        envelope(Array.isArray(state.switches.plugins) ? state.switches.plugins : []),
      )
      .get('/v10/mobile/theme', (_call, state) => envelope({ ...switchRecord(state.switches, 'theme') }))
      .get('/resources', (call) =>
        firstParam(call.query, 'path') ? bytesReply(PIXEL_PNG, 'image/png') : statusReply(404),
      )
      .get('/ai/conversation/chat/mobile/h5', (_call, state) =>
        state.switches.chatRobot === true ? envelope('success') : envelope('fail'),
      );
  },
};

export default family;
