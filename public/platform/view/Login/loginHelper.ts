import DXConstants from '../../../base/constants/dxconstants/DXConstants';

const loginHelper = {
  /** An address the server marks as a check address counts as none. */
  checkHomePageUrl(url: string | null | undefined): string {
    if (!url || typeof url !== 'string' || url.startsWith(DXConstants.GD_CHECK_URL)) return '';
    return url;
  },
};

export default loginHelper;
