export type UserInterfaceStyleText = 'lightContent' | 'darkContent';

/** Payload of "ktxUserInterfaceStyleDidChange". */
export interface UserInterfaceStyleChangeEvent {
  userInterfaceStyle: UserInterfaceStyleText;
}

/** The device's light or dark style; changes come as "ktxUserInterfaceStyleDidChange". */
export interface KTXUserInterfaceStyleManagerContract {
  /** The device offers a dark style. */
  readonly darkContentSupported: boolean;
  /** The device's style when the app started. */
  readonly initialUserInterfaceStyle: UserInterfaceStyleText;
  /** Follow the device's style again; its current style is reported through the event. */
  unlockAutoChange(): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}
