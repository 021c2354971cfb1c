// The dashboard constants, under the names the rest of the app reads them by.
import KSCst from './KSCst';
import Sizes from './KSSizes';
import Styles from './KSStyles';
import Monitors from './Monitors';
import TemplateConstants from './TemplateConstants';

export { KSCst, Monitors, Sizes, Styles, TemplateConstants };
export type { SubjectResourceType } from './KSCst';
