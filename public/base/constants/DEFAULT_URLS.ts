import { getBuildSettings } from '@config/buildSettings';

// The maker's website: the host of its release feed.
const website = new URL(getBuildSettings().services.releaseFeedHost).host;

/** The privacy pages, until the URL centre has answered with its own addresses. */
export const DEFAULT_URLS = {
  PRIVACY_STRATEGY: `http://${website}/privacy`,
  PRIVACY_STRATEGY_EN: `https://${website}/en/privacy-policy-2`,
} as const;

export default DEFAULT_URLS;
