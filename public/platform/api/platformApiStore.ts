// The request modules of the home and directory screens.
import collectionApi from './collectionApi';
import directoryApi from './directoryApi';
import homeApi from './homeApi';

const platformApiStore = { directoryApi, homeApi, collectionApi };

export { directoryApi, homeApi, collectionApi };
export default platformApiStore;
