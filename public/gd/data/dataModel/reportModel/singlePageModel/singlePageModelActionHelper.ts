/*
 * Starts the download of the file a cell holds, taking the file's name and details from the cell's
 * value and the template tag from the shared pool.
 */
import { Monitor } from '../../../../../base';
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import FileUtils, { type FileNavigation } from '../../../../utils/FileUtils';

/** The page's actions on cells: the download of a file cell. */
export default class singlePageModelActionHelper {
  sharedDataPool: sharedDataPool | undefined;

  setSharedDataPool(pool: sharedDataPool): void {
    this.sharedDataPool = pool;
  }

  dealClickFileCell(cell: { getValue(): unknown } | undefined, navigation: unknown): void {
    const value = (cell?.getValue() ?? {}) as Record<string, unknown>;
    // A missing cell, or a value that is no object, counts as an empty record, so the download is
    // still requested, with '' as its name.
    const file = typeof value === 'object' && value !== null ? value : {};
    Monitor.monitor('FileDownLoad', 'filedownload');
    const fileName = String(file.fileName ?? '');
    void FileUtils.downloadFileWithOptions(
      fileName,
      this.sharedDataPool?.getTemplateTag() as string | undefined,
      { title: fileName, file: { ...file } as never },
      navigation as FileNavigation,
    );
  }
}
