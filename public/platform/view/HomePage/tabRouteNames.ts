// The names of the tab shell's routes, in bar order, without their screens:
// the root stack reads them from the start, the shell's screens load with it.
import { getBuildSettings } from '@config/buildSettings';
import { OEMConfiguration } from '../../../base';
import { MAX_CUSTOM_NUMBER } from './moduleConfig';

/** Routes shown only through an entry of the server's tab configuration. */
export function isCustomTabRoute(name: string): boolean {
  return /^CustomTab\d+$/.test(name);
}

/** The routes this build and its OEM configuration allow. */
export function tabRouteNames(): string[] {
  const names = ['HomeTab', 'DirectoryTab'];
  if (OEMConfiguration.hasCommon()) names.push('CommonTab');
  if (OEMConfiguration.hasPush()) names.push('MessageTab');
  names.push('SettingTab');
  for (let index = 0; index < MAX_CUSTOM_NUMBER; index += 1) names.push(`CustomTab${index}`);
  if (getBuildSettings().development) names.push('DevTab');
  return names;
}
