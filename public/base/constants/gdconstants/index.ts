import * as tables from './GDConstants';

/** The report-engine constants as one object. */
export const GDConstants = { ...tables };

export default GDConstants;
