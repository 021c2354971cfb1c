import { defaultBuildSettings, type BuildSettingsOverride } from '../../config/buildSettings';

// The run-time build settings of a host whose servers are test servers: the
// built-in demo servers and the maker's services point at them.

export interface ServerAddresses {
  /** The six demo servers in the build's order (gd-demo&1 … ks-demo&3). */
  demoServerUrls: string[];
  /** The URL centre's address. */
  urlCenter: string;
  /** The origin of the maker's services, which also hosts the release feed. */
  makerOrigin: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const serverSettings = {
  forServers(servers: ServerAddresses): BuildSettingsOverride {
    return {
      services: {
        urlCenter: servers.urlCenter,
        releaseFeedHost: servers.makerOrigin,
        push: `${servers.makerOrigin.replace(/^http/, 'ws')}/push/channel`,
      },
      demo: {
        servers: defaultBuildSettings.demo.servers.map((server, i) => ({
          id: server.id,
          serverUrl: servers.demoServerUrls[i] ?? server.serverUrl,
        })),
      },
    };
  },

  /** `over` on top of `base`, groups merged one level deep as the page merges them. */
  merge(base: BuildSettingsOverride, over: BuildSettingsOverride = {}): BuildSettingsOverride {
    const result: Record<string, unknown> = { ...base };
    for (const [key, value] of Object.entries(over)) {
      const current = result[key];
      result[key] = key !== 'oem' && isRecord(current) && isRecord(value) ? { ...current, ...value } : value;
    }
    return result as BuildSettingsOverride;
  },
};
