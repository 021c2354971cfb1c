/** Zip archives on the device: plugin packages are unpacked through it. */
export interface KTXZipManagerContract {
  /**
   * Extracts the archive into the destination folder (made when missing), a
   * file of the same name being replaced. Resolves once every entry is
   * written; rejects, having written nothing, when an entry would land outside
   * the destination (an absolute path, a ".." step) or is a link, or the
   * archive is damaged or over the device's caps. With `folders`, only the
   * entries inside those top-level folders of the archive are written.
   */
  unZip(archivePath: string, destination: string, folders?: readonly string[]): Promise<void>;
}
