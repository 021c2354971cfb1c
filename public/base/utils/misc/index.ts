import { filterEmpty, filterStyle, filterUndefined } from './filter';

export { filterEmpty, filterStyle, filterUndefined };

const misc = { filterUndefined, filterEmpty, filterStyle };

export default misc;
