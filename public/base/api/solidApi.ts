// Stands in for the usage-data relay requests until the sign-in work lands: the four requests, the upload through a plain client of its own.
import axios from 'axios';
import http from '../http';

export interface SolidUpload {
  url: string;
  cipherText: string;
  signature: string;
}

const solidApi = {
  downloadSolid(): Promise<unknown> {
    return http.defaultClient.get<unknown, unknown>('/v10/collect/solid');
  },

  /** Succeeds only when the answer's `status` is "success"; no server headers or token go with it. */
  async uploadSolid({ url, cipherText, signature }: SolidUpload): Promise<void> {
    const form = new FormData();
    form.append('cipherText', cipherText);
    form.append('signature', signature);
    const answer = (await axios.create({ baseURL: url }).post<unknown>('', form)).data;
    if ((answer as { status?: unknown } | null)?.status !== 'success') throw undefined;
  },

  unlockSolid(): Promise<unknown> {
    return http.defaultClient.post<unknown, unknown>('/v10/collect/solid/unlock');
  },

  deleteSolid(): Promise<unknown> {
    return http.defaultClient.post<unknown, unknown>('/v10/collect/solid/delete');
  },
};

export default solidApi;
