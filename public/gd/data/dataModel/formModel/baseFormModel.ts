// Stand-in: the form body model that `GD.Form` instances inherit from holds nothing but the pool; filled by the forms-on-screen work.
import StandInContentModel from '../contentModelStandIn';

export default class baseFormModel extends StandInContentModel {}
