// Tests switch languages at will: every table is in place before a test file loads.
import { loadAllTables } from '../locale/tables';

await loadAllTables();
