import { envelope } from '../../http/reply';
import type { Family } from '../family';
import { design, sales } from './sales';

// Jump fields (the server leaves holes in its lists) and hyperlink keys.
const ksJump: Family = {
  name: 'ksJump',
  register(router) {
    design(router, 'POST', '/widget/jump/fields', () => envelope(sales().jumpFields));
    design(router, 'POST', '/report/design/hyperlink', () => envelope({ key: 'hk-sales-1' }));
  },
};

export default ksJump;
