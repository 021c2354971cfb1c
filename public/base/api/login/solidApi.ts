import { loadHttpLibrary } from '../../http/httpLibrary';
import { get, post } from '../client';
import { failWithoutValue } from '../failures';

/** One upload of the usage-data package to the maker's collection service. */
export interface SolidUpload {
  url: string;
  cipherText: string;
  signature: string;
}

/** The four requests of the usage-data relay. */
const solidApi = {
  /** The server's usage-data package as cipher text; an object means there is none. */
  downloadSolid(): Promise<unknown> {
    return get('/v10/collect/solid');
  },

  /** Through a client of its own, without the server's chains or sign-in; fails unless the service says "success". */
  async uploadSolid(upload: SolidUpload): Promise<void> {
    const form = new FormData();
    form.append('cipherText', upload.cipherText);
    form.append('signature', upload.signature);
    let status: unknown;
    try {
      const { axios } = await loadHttpLibrary();
      const response = await axios
        .create({ baseURL: upload.url })
        .post<{ status?: unknown } | null>('', form);
      status = response.data?.status;
    } catch {
      return failWithoutValue();
    }
    return status === 'success' ? undefined : failWithoutValue();
  },

  unlockSolid(): Promise<unknown> {
    return post('/v10/collect/solid/unlock');
  },

  deleteSolid(): Promise<unknown> {
    return post('/v10/collect/solid/delete');
  },
};

export default solidApi;
