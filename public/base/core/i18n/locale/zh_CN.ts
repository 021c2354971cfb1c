// The app's zh_CN table: its families merged in order, a later family's text replacing an earlier one's.
import base from './base/zh_CN';
import gd from './gd/zh_CN';
import ks from './ks/zh_CN';
import platform from './platform/zh_CN';

const zh_CN = { ...base, ...platform, ...ks, ...gd };

export default zh_CN;
