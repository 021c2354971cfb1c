// Stands in for the favourites service until the home and directory work lands: loading the favourites does nothing.

const CommonAction = {
  getAllCollections(_showLoading = true): void {},
};

export default CommonAction;
