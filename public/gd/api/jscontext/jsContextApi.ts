import { http } from '../../../base';
import type { Params } from '../types';

/** The requests that template scripts make through their script context. */
const jsContextApi = {
  sendMessage(data: Params = {}) {
    return http.templateClient.post(
      '/view/report',
      { op: 'template_message', ...data },
      { formDataRequest: true },
    );
  },

  /** The whole response: the caller reads `data.status`, "0" meaning sent. */
  SMSSender(data: Params = {}) {
    return http.templateClient.post(
      '/view/form',
      { ...data, cmd: 'send' },
      { params: { op: 'sms' }, formDataRequest: true, disableReturnDataDirectly: true },
    );
  },
};

export default jsContextApi;
