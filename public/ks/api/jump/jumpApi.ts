// Stands in for the dashboard engine's jump and hyperlink requests: an empty table until the dashboard-engine requests work fills it.
import type { KSApiTable } from '../types';

const jumpApi: KSApiTable = Object.freeze({});

export default jumpApi;
