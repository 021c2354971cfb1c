import type { AxiosResponse } from 'axios';
import http from '../../http';
import { arrayBuffer2Base64 } from '../../utils/code/bytes';

const IMAGE_PATH = '/login/image/';

function header(response: AxiosResponse, name: string): string {
  const value: unknown = response.headers[name];
  return typeof value === 'string' ? value : '';
}

function base64Of(response: AxiosResponse): string {
  const data: unknown = response.data;
  const bytes =
    data instanceof ArrayBuffer
      ? new Uint8Array(data)
      : ArrayBuffer.isView(data)
        ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
        : null;
  if (!bytes || bytes.length === 0) return '';
  const type = header(response, 'content-type').split(';')[0]?.trim() ?? '';
  if (type.includes('json') || type.startsWith('text/')) {
    // Some servers send the picture as Base64 text, bare or in the envelope.
    const text = new TextDecoder().decode(bytes).trim();
    try {
      const parsed: unknown = JSON.parse(text);
      const inside =
        typeof parsed === 'object' && parsed !== null ? (parsed as { data?: unknown }).data : parsed;
      return typeof inside === 'string' ? inside : '';
    } catch {
      return text;
    }
  }
  return `data:${type || 'image/png'};base64,${arrayBuffer2Base64(bytes)}`;
}

/** Pictures the server keeps by id. */
const imageApi = {
  /** Base64, maybe behind a "data:…;base64," prefix; "" when the server has none or cannot be asked. */
  async getImageById(id: string): Promise<string> {
    if (!id) return '';
    try {
      const response = await http.defaultClient.get<ArrayBuffer, AxiosResponse<ArrayBuffer>>(
        `${IMAGE_PATH}${encodeURIComponent(id)}`,
        { responseType: 'arraybuffer', disableReturnDataDirectly: true },
      );
      return base64Of(response);
    } catch {
      return '';
    }
  },

  /** Where and with which headers an image view loads the picture from the server itself. */
  getImageParams(imageId: string): { path: string; headers: Record<string, string> } {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(http.defaultClient.defaults.headers.common)) {
      if (typeof value === 'string') headers[name] = value;
    }
    return { path: `${IMAGE_PATH}${encodeURIComponent(imageId)}`, headers };
  },
};

export default imageApi;
