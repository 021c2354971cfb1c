import NetworkConstants from '../../network/NetworkConstants';
import { get } from '../client';

const { TIMEOUT } = NetworkConstants;

/** The theme keys whose values are server resource paths. */
export const THEME_IMAGE_KEYS = [
  'THEME_LOAD_BACKGROUND_PAD',
  'THEME_LOAD_BACKGROUND_PHONE',
  'THEME_LAUNCH_PHONE',
  'THEME_LAUNCH_PAD',
] as const;

export type ThemeConfig = Record<string, unknown>;

/** Plugins the server offers, its theme and its chat robot. */
const pluginApi = {
  /**
   * The offered list; null when there is no list to go by (no answer in time, a failure, an answer that is no
   * list). The sign-in waits for it, so it gets the usual time-out.
   */
  async getAllPlugins(query?: Record<string, unknown>): Promise<unknown[] | null> {
    try {
      const answer = await get<unknown>('/v10/mobile/plugins', { params: query, timeout: TIMEOUT.NORMAL });
      return Array.isArray(answer) ? answer : null;
    } catch {
      return null;
    }
  },

  /** `config`: the theme with its picture paths made into image sources; {} for any failure. */
  async getThemeConfig(): Promise<{ config?: ThemeConfig }> {
    try {
      const answer = await get<unknown>('/v10/mobile/theme', { timeout: TIMEOUT.NORMAL });
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return {};
      const config: ThemeConfig = { ...(answer as ThemeConfig) };
      for (const key of THEME_IMAGE_KEYS) {
        const path = config[key];
        if (path !== undefined && path !== null && path !== '')
          config[key] = { uri: `/resources?path=${String(path)}` };
      }
      return { config };
    } catch {
      return {};
    }
  },

  async getShowKSChatRobot(): Promise<boolean> {
    try {
      return (await get<unknown>('/ai/conversation/chat/mobile/h5')) === 'success';
    } catch {
      return false;
    }
  },
};

export default pluginApi;
