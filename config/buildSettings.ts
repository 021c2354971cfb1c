// Settings of a build: what a phone build bakes in at compile time. The
// defaults below are overridden without touching code, at build time by the
// JSON file that ORVO_BUILD_SETTINGS names, and at run time by the record the
// device host injects into the page (npm start, end-to-end tests).

export interface DemoServerSetting {
  /** "gd-demo&1" … "ks-demo&3" */
  id: string;
  serverUrl: string;
}

export interface BuildSettings {
  /** A development build adds the developer settings and the developer tab. */
  development: boolean;
  /** The maker's services, each an origin with an optional path. */
  services: {
    /** The configuration service that maps service keys to addresses. */
    urlCenter: string;
    /** The host of the app-update feed. */
    releaseFeedHost: string;
    /** The push service's channel address (ws or wss), where a registered device hears its notices. */
    push: string;
  };
  demo: {
    servers: DemoServerSetting[];
    username: string;
    password: string;
  };
  /** Fixed key texts of the build. */
  keys: {
    /** 16 characters: the static key of stored tokens. */
    staticAesSeed: string;
    /** Eight decimal digits: the device key's source when the device reports no identifier. */
    deviceKeyFallback: string;
  };
  about: {
    icp: string;
    /** The copyright holder named in the notice. */
    copyrightHolder: string;
    /** The first year of the notice's range; it ends with the current year. */
    copyrightSince: number;
    /** The community forum's boards that the about page opens: requests and bug reports. */
    forumRequests: string;
    forumBugs: string;
    /** The registration authority's public lookup page, opened from the registration number. */
    icpLookup: string;
  };
  /** The store a package is built for ("" for the maker's own), and whether it is the Google Play one. */
  flavor: {
    productFlavor: string;
    googlePlay: boolean;
  };
  /** The OEM configuration record of an OEM build; null in the maker's own build. */
  oem: Record<string, unknown> | null;
}

export type BuildSettingsOverride = {
  [K in keyof BuildSettings]?: BuildSettings[K] extends object
    ? BuildSettings[K] extends unknown[]
      ? BuildSettings[K]
      : Partial<BuildSettings[K]>
    : BuildSettings[K];
};

const demoOrigin = 'https://demo.orvo-decision.example';

export const defaultBuildSettings: BuildSettings = {
  development: false,
  services: {
    urlCenter: 'https://cloud.orvo-decision.example/config',
    releaseFeedHost: 'https://www.orvo-decision.example',
    push: 'wss://push.orvo-decision.example/push/channel',
  },
  demo: {
    servers: [
      { id: 'gd-demo&1', serverUrl: `${demoOrigin}/gridana/zh/webroot/decision` },
      { id: 'gd-demo&2', serverUrl: `${demoOrigin}/gridana/tw/webroot/decision` },
      { id: 'gd-demo&3', serverUrl: `${demoOrigin}/gridana/en/webroot/decision` },
      { id: 'ks-demo&1', serverUrl: `${demoOrigin}/kestra/tw/webroot/decision` },
      { id: 'ks-demo&2', serverUrl: `${demoOrigin}/kestra/en/webroot/decision` },
      { id: 'ks-demo&3', serverUrl: `${demoOrigin}/kestra/zh/webroot/decision` },
    ],
    username: 'demo',
    password: 'orvo-demo-2026',
  },
  keys: {
    staticAesSeed: 'OrvoTouchStatic1',
    deviceKeyFallback: '20061018',
  },
  about: {
    icp: 'Orvo Decision ICP 00000000',
    copyrightHolder: 'Orvo Decision Software Co., Ltd.',
    copyrightSince: 2006,
    forumRequests: 'https://forum.orvo-decision.example/boards/requests',
    forumBugs: 'https://forum.orvo-decision.example/boards/bugs',
    icpLookup: 'https://beian.miit.gov.cn/',
  },
  flavor: {
    productFlavor: '',
    googlePlay: false,
  },
  oem: null,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Groups merge one level deep; lists and the OEM record replace as a whole. */
export function mergeBuildSettings(base: BuildSettings, ...overrides: unknown[]): BuildSettings {
  const result: Record<string, unknown> = { ...base };
  for (const override of overrides) {
    if (!isRecord(override)) continue;
    for (const [key, value] of Object.entries(override)) {
      if (!(key in base)) continue;
      const current = result[key];
      result[key] = key !== 'oem' && isRecord(current) && isRecord(value) ? { ...current, ...value } : value;
    }
  }
  return result as unknown as BuildSettings;
}

declare const __ORVO_BUILD_SETTINGS__: unknown;

function bakedOverride(): unknown {
  return typeof __ORVO_BUILD_SETTINGS__ === 'undefined' ? undefined : __ORVO_BUILD_SETTINGS__;
}

function runtimeOverride(): unknown {
  return (globalThis as { __ORVO_BUILD_SETTINGS__?: unknown }).__ORVO_BUILD_SETTINGS__;
}

let current: BuildSettings | null = null;

/** The settings of this run, resolved once. */
export function getBuildSettings(): BuildSettings {
  current ??= mergeBuildSettings(defaultBuildSettings, bakedOverride(), runtimeOverride());
  return current;
}

/** Tests only: resolve again, optionally with an override on top. */
export function resetBuildSettings(override?: BuildSettingsOverride): void {
  current = override
    ? mergeBuildSettings(defaultBuildSettings, bakedOverride(), runtimeOverride(), override)
    : null;
}
