// Stands in for the server image requests until the transmission work lands: gives the path and the signed-in headers of a server image.
import http from '../http';

export interface ImageParams {
  /** Relative to the server address. */
  path: string;
  headers: Record<string, string>;
}

const imageApi = {
  getImageParams(imageId: string): ImageParams {
    const token = http.getToken();
    return {
      path: `/v10/mobile/image/${encodeURIComponent(imageId)}`,
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    };
  },
};

export default imageApi;
