// Stands in for the file utilities until the file work lands: the download cache has nothing to clear yet, and a download fails at once.

const FileUtils = {
  clearRootCachesDownloadDocument(): Promise<void> {
    return Promise.resolve();
  },

  downloadFile(_options: { fromUrl: string; toFile: string }): Promise<void> {
    return Promise.reject(new Error('downloads are not available yet'));
  },
};

export default FileUtils;
