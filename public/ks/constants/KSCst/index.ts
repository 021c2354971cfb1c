// Stands in for the dashboard engine's vocabulary table: it holds only the resource kinds of an analysis subject until the dashboard-engine constants work fills in the rest.

/** Resource kinds of an analysis subject. */
const SUBJECT_RESOURCE_TYPE = {
  REPORT: 1,
  WIDGET: 2,
  TABLE: 3,
  ANALYSIS_TABLE: 4,
  DOC: 5,
} as const;

const KSCst = Object.freeze({ SUBJECT_RESOURCE_TYPE });

export type SubjectResourceType = (typeof SUBJECT_RESOURCE_TYPE)[keyof typeof SUBJECT_RESOURCE_TYPE];

export default KSCst;
