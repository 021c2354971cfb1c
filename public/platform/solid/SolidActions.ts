// The four steps of the usage-data relay. The package goes on as it came.
import { getBuildSettings } from '@config/buildSettings';
import { requestUrlByKey } from '../../base/api/client';
import solidApi from '../../base/api/login/solidApi';
import UrlCenterKeys from '../../base/constants/dxconstants/UrlCenterKeys';
import signature from '../../base/utils/code/signature';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The package leaves only over https or to the maker's own services. */
export function isAllowedUploadUrl(url: string | undefined): url is string {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  const { urlCenter, releaseFeedHost } = getBuildSettings().services;
  return [urlCenter, releaseFeedHost].some((service) => originOf(service) === parsed.origin);
}

export default class SolidActions {
  /** The package; no package (an empty text or an object) rejects without error. */
  async download(): Promise<string> {
    const answer = await solidApi.downloadSolid();
    if (typeof answer !== 'string' || answer === '') throw undefined;
    return answer;
  }

  async upload(text: string): Promise<void> {
    const url = await requestUrlByKey(UrlCenterKeys.SOLID_UPLOAD).catch(() => undefined);
    if (!isAllowedUploadUrl(url)) throw undefined;
    await solidApi.uploadSolid({ url, cipherText: text, signature: String(signature.getSign()) });
  }

  async unlock(): Promise<void> {
    if ((await solidApi.unlockSolid()) !== 'success') throw undefined;
  }

  delete(): Promise<unknown> {
    return solidApi.deleteSolid();
  }
}
