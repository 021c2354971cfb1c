/** An error as the native side reports it. */
export interface NativeExceptionRecord {
  message: string;
  stack: string;
}

/** Uncaught native exceptions, and ending the app after one. */
export interface KTXExceptionReporterContract {
  /**
   * The handler is called for each uncaught native exception; the app stays
   * alive until `closeApp` is called. A later call replaces the handler.
   */
  setHandlerForNativeException(handler: (error: NativeExceptionRecord) => void): void;
  /** Ends the app. */
  closeApp(): void;
}
