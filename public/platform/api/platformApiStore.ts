// The request modules of the home and directory screens.
import directoryApi from './directoryApi';
import homeApi from './homeApi';

const platformApiStore = { directoryApi, homeApi };

export { directoryApi, homeApi };
export default platformApiStore;
