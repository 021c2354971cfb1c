/** The platform's image loading as the image view and its statics reach it. */
export interface ImageLoaderContract {
  /** The picture's size in pixels; rejects when it cannot be read. */
  getSize(uri: string): Promise<{ width: number; height: number }>;
  /** The same, fetched with these request headers. */
  getSizeWithHeaders(
    uri: string,
    headers: Record<string, string>,
  ): Promise<{ width: number; height: number }>;
  /**
   * An address the page can draw: a device file ("file://") is read once and
   * a picture needing headers is fetched once with them; both come back as a
   * blob address. Other addresses come back as they are.
   */
  displayUri(uri: string, headers?: Record<string, string>): Promise<string>;
}
