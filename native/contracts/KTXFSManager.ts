export interface KTXUploadOptions {
  url: string;
  headers?: Record<string, string>;
  /** Milliseconds; 10,000 when not given. */
  timeout?: number;
}

/** Files the user opens: the system's preview and the hand-over to another app. */
export interface KTXFSManagerContract {
  /** Shows the file; "previewFileDoneEvent" comes when the preview is closed. */
  previewFile(options: { filePath: string }): Promise<void>;
  /** Lets the user pick another app for the file. */
  openFileWithThirdParty(options: { filePath: string }): Promise<void>;
  /**
   * Sends `length` bytes from `start` of the local file at `uri` as the body of a POST to
   * `options.url`; resolves with the answer's text. Rejects with an error carrying `code`:
   * "10003" when no answer came within `options.timeout` milliseconds.
   */
  uploadFile(uri: string, start: number, length: number, options: KTXUploadOptions): Promise<string>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}
