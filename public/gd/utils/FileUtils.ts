// Stands in for the file utilities until the file work lands: the download cache has nothing to clear yet.

const FileUtils = {
  clearRootCachesDownloadDocument(): Promise<void> {
    return Promise.resolve();
  },
};

export default FileUtils;
