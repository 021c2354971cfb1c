/** Files the user opens: the system's preview and the hand-over to another app. */
export interface KTXFSManagerContract {
  /** Shows the file; "previewFileDoneEvent" comes when the preview is closed. */
  previewFile(options: { filePath: string }): Promise<void>;
  /** Lets the user pick another app for the file. */
  openFileWithThirdParty(options: { filePath: string }): Promise<void>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}
