import './requestOptions';
import { createLazyClient } from './lazyClient';

/**
 * The process-wide client of the selected server. It starts without a base
 * address; the facade installs its chains and headers when it loads, and its
 * first request loads axios.
 */
const defaultClient = createLazyClient({ baseURL: '', responseType: 'json', timeout: 0 });
defaultClient.defaults.__token = '';

export default defaultClient;
