// Extensions of built-in types; loaded first, for their effect only.
import './array';
import './string';
