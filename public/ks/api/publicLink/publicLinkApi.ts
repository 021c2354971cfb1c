// Stands in for the dashboard engine's public-link check: an empty table until the dashboard-engine requests work fills it.
import type { KSApiTable } from '../types';

const publicLinkApi: KSApiTable = Object.freeze({});

export default publicLinkApi;
