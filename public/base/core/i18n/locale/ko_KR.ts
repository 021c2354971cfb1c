// The app's ko_KR table: its families merged in order, a later family's text replacing an earlier one's.
import base from './base/ko_KR';
import gd from './gd/ko_KR';
import ks from './ks/ko_KR';
import platform from './platform/ko_KR';

const ko_KR = { ...base, ...ks, ...gd, ...platform };

export default ko_KR;
