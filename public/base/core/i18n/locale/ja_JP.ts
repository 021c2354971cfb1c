// The app's ja_JP table: its families merged in order, a later family's text replacing an earlier one's.
import base from './base/ja_JP';
import gd from './gd/ja_JP';
import ks from './ks/ja_JP';
import platform from './platform/ja_JP';

const ja_JP = { ...base, ...platform, ...ks, ...gd };

export default ja_JP;
