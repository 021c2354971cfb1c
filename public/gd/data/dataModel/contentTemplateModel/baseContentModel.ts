import { BaseModel } from '../../../../base';

/** The root of the template models: a model that views bind to. */
export default class baseContentModel extends BaseModel {}
