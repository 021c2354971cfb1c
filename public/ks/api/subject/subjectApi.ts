// Stands in for the dashboard engine's subject pool and publish requests: an empty table until the dashboard-engine requests work fills it.
import type { KSApiTable } from '../types';

const subjectApi: KSApiTable = Object.freeze({});

export default subjectApi;
