import signature from '../../utils/code/signature';
import { requestUrlByKey } from '../client';
import { failWithoutValue } from '../failures';
import solidApi from './solidApi';

/**
 * Forwards the server's usage-data package, untouched, to the maker's collection
 * service; deleted on the server after the upload, unlocked there when it failed.
 */
export async function relaySolid(): Promise<void> {
  const cipherText = await solidApi.downloadSolid();
  if (typeof cipherText !== 'string' || cipherText === '') return failWithoutValue();
  const url = await requestUrlByKey('decision.solidupload');
  try {
    await solidApi.uploadSolid({ url, cipherText, signature: signature.getSign() });
  } catch (failure) {
    void solidApi.unlockSolid().catch(() => undefined);
    throw failure;
  }
  await solidApi.deleteSolid();
}

export default relaySolid;
