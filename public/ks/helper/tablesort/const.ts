// Sort constants of dashboard tables.
import KSCst from '../../constants/KSCst';

/** The field id that stands for the target-name column. */
export const TargetFieldId = 'tarsel_target-name-field-id';

export const SORT_TYPE = KSCst.SORT;

const TableSortConst = Object.freeze({ TargetFieldId, SORT_TYPE });
export default TableSortConst;
