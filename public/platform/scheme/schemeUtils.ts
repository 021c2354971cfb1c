// Stands in for the scheme layer until the links work lands: no launch URL is read yet, so it carries no login parameters.
import { Linking } from 'react-native';

/** The launch URL's sign-in fields. */
export interface SchemeLoginParameters {
  username?: string;
  password?: string;
  encrypted?: string;
}

/** The embedded version-11 server of the upgrade configuration. */
export interface EmbeddedServerConfig {
  embeddedServerName?: string;
  embeddedServerUrl?: string;
}

let pending: (() => void) | null = null;

const schemeUtils = {
  /** Calls `ready` in a later turn, once the launch URL has been handled. */
  init(ready: () => void): void {
    const call = () => {
      if (pending !== call) return;
      pending = null;
      ready();
    };
    pending = call;
    void Promise.resolve().then(call);
  },

  free(): void {
    pending = null;
  },

  getSchemeLoginParameters(): SchemeLoginParameters {
    return {};
  },

  hasSchemeLoginParameters(): boolean {
    return Object.keys(schemeUtils.getSchemeLoginParameters()).length > 0;
  },

  /** Hands the embedded server to the version-11 app. */
  addEmbeddedServer2Version11(config: EmbeddedServerConfig): void {
    const url = `gridana11://?serverName=${config.embeddedServerName ?? ''}&serverUrl=${config.embeddedServerUrl ?? ''}&keepDemo=true`;
    Linking.openURL(url).catch(() => undefined);
  },
};

export default schemeUtils;
