// The app's en_US table: its families merged in order, a later family's text replacing an earlier one's.
import base from './base/en_US';
import gd from './gd/en_US';
import ks from './ks/en_US';
import platform from './platform/en_US';

const en_US = { ...base, ...platform, ...ks, ...gd };

export default en_US;
