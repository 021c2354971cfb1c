// The device the app runs on: read at page load from what the host injects
// and from the page's query (?device=tablet&lang=ja-JP&width=1024 …).
// Any page can open the host's address with a query, so the query only picks
// how the screen is drawn; what the device is and reports (its id, name and
// OEM record) and the launch URL come from it only when the host was started
// for tests, or each foreign link would make a device of its own.

export type DeviceKind = 'phone' | 'tablet';

export interface DeviceProfile {
  kind: DeviceKind;
  /** Screen size in layout units, portrait. */
  width: number;
  height: number;
  pixelRatio: number;
  /** The system language as a tag, parts joined by hyphens ("zh-CN"). */
  language: string;
  /** May be empty, as on devices that report none. */
  deviceId: string;
  deviceName: string;
  manufacturer: string;
  model: string;
  osVersion: string;
  apiLevel: number;
  statusBarHeight: number;
  hasCutout: boolean;
  /** The system navigation bar when the device reports it: its edge and width in points. */
  navigationBar?: { position: string; width: number };
  /** Native OEM configuration fields; null in the maker's own build. */
  oem: Record<string, unknown> | null;
  /** The URL another app launched this one with. */
  launchUrl?: string;
}

const phone: DeviceProfile = {
  kind: 'phone',
  width: 390,
  height: 844,
  pixelRatio: 3,
  language: 'zh-CN',
  deviceId: 'a1b2c3d4e5f60718',
  deviceName: 'Orvo Phone',
  manufacturer: 'Orvo',
  model: 'OP-1',
  osVersion: '14',
  apiLevel: 34,
  statusBarHeight: 24,
  hasCutout: false,
  oem: null,
};

const tablet: DeviceProfile = {
  ...phone,
  kind: 'tablet',
  width: 820,
  height: 1180,
  pixelRatio: 2,
  deviceName: 'Orvo Tab',
  model: 'OT-1',
};

export function defaultProfile(kind: DeviceKind = 'phone'): DeviceProfile {
  return { ...(kind === 'tablet' ? tablet : phone) };
}

function numberParam(value: string | null): number | undefined {
  if (value === null || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function oemParam(value: string | null): Record<string, unknown> | null | undefined {
  if (value === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export interface ProfileSwitches {
  /** Takes `deviceId`, `deviceName`, `oem` and `launchUrl` from the query too (a host started for tests). */
  testSwitches?: boolean;
}

/**
 * The profile for a page: the injected base (if any) of the right kind, then
 * each query switch that is present, valid and taken.
 */
/** `navBar=left:48` (edge `left`, `right` or `bottom`, then the width); anything else is ignored. */
function navigationBarParam(value: string | null): DeviceProfile['navigationBar'] | undefined {
  const match = /^(left|right|bottom):(\d{1,3}(?:\.\d+)?)$/i.exec(value ?? '');
  if (!match) return undefined;
  return { position: match[1]!.toUpperCase(), width: Number(match[2]) };
}

export function readDeviceProfile(
  search: string,
  base?: Partial<DeviceProfile>,
  switches: ProfileSwitches = {},
): DeviceProfile {
  const query = new URLSearchParams(search);
  const device = query.get('device');
  const kind: DeviceKind = device === 'tablet' || device === 'phone' ? device : (base?.kind ?? 'phone');
  const profile: DeviceProfile = { ...defaultProfile(kind), ...(base?.kind === kind ? base : {}) };
  profile.kind = kind;

  const lang = query.get('lang');
  if (lang && /^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})*$/.test(lang)) profile.language = lang;
  profile.width = numberParam(query.get('width')) ?? profile.width;
  profile.height = numberParam(query.get('height')) ?? profile.height;
  profile.statusBarHeight = numberParam(query.get('statusBar')) ?? profile.statusBarHeight;
  const cutout = query.get('cutout');
  if (cutout !== null) profile.hasCutout = cutout === '1' || cutout === 'true';
  const navigationBar = navigationBarParam(query.get('navBar'));
  if (navigationBar) profile.navigationBar = navigationBar;
  if (!switches.testSwitches) return profile;

  const deviceId = query.get('deviceId');
  if (deviceId !== null) profile.deviceId = deviceId;
  const deviceName = query.get('deviceName');
  if (deviceName !== null) profile.deviceName = deviceName;
  const launchUrl = query.get('launchUrl');
  if (launchUrl !== null && launchUrl !== '') profile.launchUrl = launchUrl;
  const oem = oemParam(query.get('oem'));
  if (oem !== undefined) profile.oem = oem;
  return profile;
}
