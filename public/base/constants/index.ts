/*
 * Gathers the constant tables into one object and also exports each of them by name, without
 * copying, so both routes reach the same tables.
 */
import { AllBaseVersion } from './AllBaseVersion';
import { AppConstants } from './AppConstants';
import { Colors } from './Colors';
import { DEFAULT_URLS } from './DEFAULT_URLS';
import { DXConstants, PlatformStandard, UrlCenterKeys } from './dxconstants';
import { GDConstants } from './gdconstants';
import { Ids } from './Ids';
import { Sizes } from './Sizes';
import { ThemeKey } from './ThemeKey';
import { Time } from './Time';
import { Url } from './Url';

/** The shared constants; plugins get this same object. */
const constants = {
  Colors,
  Sizes,
  Time,
  Url,
  ThemeKey,
  AppConstants,
  GDConstants,
  DXConstants,
  PlatformStandard,
  UrlCenterKeys,
  DEFAULT_URLS,
  Ids,
  AllBaseVersion,
};

/**
 * This list and the object above name the same tables; one added to just one of them is missing
 * for half the importers.
 */
export {
  AllBaseVersion,
  AppConstants,
  Colors,
  DEFAULT_URLS,
  DXConstants,
  GDConstants,
  Ids,
  PlatformStandard,
  Sizes,
  ThemeKey,
  Time,
  Url,
  UrlCenterKeys,
};
export default constants;
