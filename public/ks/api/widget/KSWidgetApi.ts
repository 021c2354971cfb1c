// Stands in for the dashboard engine's widget requests: an empty table until the dashboard-engine requests work fills it.
import type { KSApiTable } from '../types';

const KSWidgetApi: KSApiTable = Object.freeze({});

export default KSWidgetApi;
