// Reads the messages that pages in the app's web views post: sizes, links, token refreshes, close requests.
import { DeviceEventEmitter } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { Events, webMessageTypes } from '../../base/constants/gdconstants/GDConstants';
import { CheckServer, http, HyperlinkNavigator } from '../../base';
import NavigationHelper from '../../global/NavigationHelper';

/** The app's part of a page message, under "orvo_message". */
export interface OrvoMessage {
  type?: unknown;
  contentHeight?: unknown;
  url?: unknown;
  urlParams?: { para?: Record<string, unknown>; method?: string };
  data?: { token?: unknown };
  [field: string]: unknown;
}

export interface MessageHandlers {
  onHeightMeasured?(message: OrvoMessage): void;
  onClose?(message: OrvoMessage): void;
}

/** A web view's message event: the posted text and the address of the page that posted it. */
export interface WebMessageEvent {
  nativeEvent?: { data?: unknown; url?: unknown };
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function openLink(message: OrvoMessage): void {
  const para = message.urlParams?.para ?? {};
  const method = message.urlParams?.method === 'POST' ? 'POST' : 'GET';
  DeviceEventEmitter.emit(Events.PORTAL_POPUP_CLOSE);
  const root = NavigationHelper.getNavigation();
  const navigation = root && {
    navigate: (route: string, params?: Record<string, unknown>) =>
      root.dispatch(CommonActions.navigate(route, params) as never),
  };
  HyperlinkNavigator.navigate(navigation, String(message.url ?? ''), {
    para,
    method,
    title: '',
    isScript: true,
    entryType: 'web',
    isWebOpen: true,
  });
}

/** A new session token counts only from a page of the selected server. */
function refreshToken(message: OrvoMessage, pageUrl: unknown): void {
  if (typeof pageUrl !== 'string' || !pageUrl) return;
  if (CheckServer.checkUrlOnDifferServer(pageUrl)) return;
  const token = message.data?.token;
  if (typeof token === 'string' && token) http.updateToken(token);
}

export function dealMessage(event: WebMessageEvent | null | undefined, handlers: MessageHandlers = {}): void {
  const text = event?.nativeEvent?.data;
  if (typeof text !== 'string') return;
  const record = parsed(text);
  if (typeof record !== 'object' || record === null) return;
  const message = (record as { orvo_message?: unknown }).orvo_message;
  if (typeof message !== 'object' || message === null) return;
  const orvo = message as OrvoMessage;
  switch (orvo.type) {
    case webMessageTypes.heightAutoFit:
      handlers.onHeightMeasured?.(orvo);
      break;
    case webMessageTypes.hyperlink:
      openLink(orvo);
      break;
    case webMessageTypes.refreshToken:
      refreshToken(orvo, event?.nativeEvent?.url);
      break;
    case webMessageTypes.closeWebPage:
      handlers.onClose?.(orvo);
      break;
    default:
      break;
  }
}

const messageUtils = { dealMessage };

export default messageUtils;
