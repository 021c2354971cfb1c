// The app's zh_TW table: its families merged in order, a later family's text replacing an earlier one's.
import base from './base/zh_TW';
import gd from './gd/zh_TW';
import ks from './ks/zh_TW';
import platform from './platform/zh_TW';

const zh_TW = { ...base, ...platform, ...ks, ...gd };

export default zh_TW;
