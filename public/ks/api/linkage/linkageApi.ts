// Stands in for the dashboard engine's summary requests: an empty table until the dashboard-engine requests work fills it.
import type { KSApiTable } from '../types';

const linkageApi: KSApiTable = Object.freeze({});

export default linkageApi;
