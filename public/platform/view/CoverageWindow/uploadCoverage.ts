import { MainBoard, Toast } from '../../../base';
import { loadHttpLibrary } from '../../../base/http/httpLibrary';
import { rewritePaths, uploadBody } from './coverageData';

export const UPLOAD_PATH = '/coverage/client';
export const UPLOAD_TIMEOUT = 10_000;

/**
 * Sends the counters to the collection service with a client of its own: none
 * of the server client's headers. Resolves with whether it was taken.
 */
export async function uploadCoverage(): Promise<boolean> {
  const settings = MainBoard.getInstance().getAppDevStorage();
  const url = settings.getCoverageUrl();
  rewritePaths(settings.getCoverageSourcePath());
  // Made now, so that counts changing later do not alter this request.
  const body = uploadBody();
  try {
    if (url.trim() === '') throw new Error('No coverage service address');
    const { axios } = await loadHttpLibrary();
    const client = axios.create({
      baseURL: url,
      timeout: UPLOAD_TIMEOUT,
      headers: { 'Content-Type': 'application/json' },
    });
    await client.post(UPLOAD_PATH, body, { transformRequest: [(data: unknown) => data] });
    Toast.show('上传覆盖率成功');
    return true;
  } catch {
    Toast.showWarning('上传覆盖率失败');
    return false;
  }
}
