// Extensions of built-in types load before anything else.
import './proto';
import codeUtils from './code';
import colorUtils from './color';
import compatUtils from './compat';
import compatibleUtils from './compatible';
import crossAppHandler from './crossApp';
import gdjs from './data';
import eventUtils from './event';
import UIExtend from './extend';
import misc from './misc';

export { shallowEqual } from 'react-redux';
export {
  codeUtils,
  colorUtils,
  compatUtils,
  compatibleUtils,
  crossAppHandler,
  eventUtils,
  gdjs,
  misc,
  UIExtend,
};
