// Stands in for the dashboard engine's template requests: an empty table until the dashboard-engine requests work fills it.
import type { KSApiTable } from '../types';

const templateApi: KSApiTable = Object.freeze({});

export default templateApi;
