// The kinds of a subject's resources. The directory reads them at start, without the rest of the
// dashboard vocabulary, whose name tables are read when it first loads.
const SUBJECT_RESOURCE_TYPE = Object.freeze({
  REPORT: 1,
  WIDGET: 2,
  TABLE: 3,
  ANALYSIS_TABLE: 4,
  DOC: 5,
} as const);

export type SubjectResourceType = (typeof SUBJECT_RESOURCE_TYPE)[keyof typeof SUBJECT_RESOURCE_TYPE];

export default SUBJECT_RESOURCE_TYPE;
