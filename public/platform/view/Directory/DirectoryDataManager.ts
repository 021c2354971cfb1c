// Stands in for the directory data manager until the home and directory work lands: there is no cached tree to empty.

const DirectoryDataManager = {
  clearDirectoryCache(): void {},
};

export default DirectoryDataManager;
