// The password check of a dashboard's public link.
import { NetworkConstants } from '../../../base';
import { templateAxios } from '../../utils/http';

const publicLinkApi = {
  isPasswordValid(body: unknown): Promise<unknown> {
    return templateAxios.post('/v5/design/report/share/validate', body, {
      timeout: NetworkConstants.TIMEOUT.LONG,
    });
  },
};

export default publicLinkApi;
