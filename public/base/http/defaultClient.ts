import axios from 'axios';
import './requestOptions';

/**
 * The process-wide client of the selected server. It starts without a base
 * address; the facade installs its chains and headers when it loads.
 */
const defaultClient = axios.create({ baseURL: '', responseType: 'json', timeout: 0 });
defaultClient.defaults.__token = '';

export default defaultClient;
