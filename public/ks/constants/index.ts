// The dashboard constants, under the names the rest of the app reads them by.
import KSCst from './KSCst';

export { KSCst };
export type { SubjectResourceType } from './KSCst';
