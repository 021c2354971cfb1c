/** The device's push messages: registration under a tag, and the notices the push service brings. */
export interface KTXPushManagerContract {
  /** Calls back once: true while the app was opened from a tapped notice, so nothing else should open. */
  checkNeedShowMessage(callback: (needShow: boolean) => void): void;
  /** Registers the device under the tag; the second argument is true once the push service took it. */
  registerPush(tag: string, callback: (error: string | null, registered: boolean) => void): void;
  /** Removes the registration; the first argument is true when it is gone. */
  unregisterPush(callback: (unregistered: boolean) => void): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** A message record as "pushMessageClicked" carries it (and as the message list gives it). */
export interface PushMessageRecord {
  id?: string | number;
  title?: string;
  message?: string;
  url?: string;
  userId?: string | number;
  readed?: boolean;
  /** A display text. */
  createTime?: string;
  groupId?: string | number;
  username?: string;
  type?: string | number;
  [field: string]: unknown;
}

/** Payload of "pushMessageToken". */
export interface PushTokenRecord {
  operation: string;
  account: string;
  token: string;
}

/** What the push service sends down a device's channel, one JSON text per frame. */
export type PushFrame = { kind: 'token'; token: string } | { kind: 'message'; message: PushMessageRecord };
