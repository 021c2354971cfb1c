import NetworkConstants from '../../network/NetworkConstants';
import { get, post, put } from '../client';

/** One push message as the server lists it. */
export interface MessageItem {
  id: string;
  title?: string;
  message?: string;
  url?: string;
  userId?: string;
  readed?: boolean;
  /** A display text. */
  createTime?: string;
  groupId?: string;
  username?: string;
  type: number | string;
  [field: string]: unknown;
}

/** The push messages of the signed-in user. */
const messageApi = {
  async getMessageList(showLoading?: boolean): Promise<{ msgList: MessageItem[] | undefined }> {
    const answer = await get<{ items?: MessageItem[] } | null>('/v10/message/list', {
      params: { type: 3 },
      timeout: NetworkConstants.TIMEOUT.NONE,
      ...(showLoading === true ? { loadingTag: 'global' } : {}),
    });
    return { msgList: answer?.items };
  },

  /** Only the ids travel. */
  async markReaded(selection: { ids: (string | number)[] }): Promise<{ result: unknown }> {
    return { result: await put<unknown>('/v10/message/readed', selection.ids) };
  },

  async deleteMessage(message: Pick<MessageItem, 'id' | 'type'>): Promise<{ result: unknown }> {
    return {
      result: await post<unknown>(`/v10/message/delete/${encodeURIComponent(String(message.type))}`, [
        message.id,
      ]),
    };
  },

  async deleteAllMessages(ids: (string | number)[]): Promise<{ result: unknown }> {
    return { result: await post<unknown>('/v10/message/delete/3', ids) };
  },

  /** No server takes push registrations: the token events go nowhere. */
  pushRegisterToken(_registration?: unknown): Promise<void> {
    return Promise.resolve();
  },
};

export default messageApi;
