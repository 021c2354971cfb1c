import { DXConstants } from './public/base/constants/dxconstants/DXConstants';
import { MainBoard, OEMConfiguration } from './public/base';

/** What an OEM build puts into the stores at every start, before the sign-in screen first shows. */
export default class AppOEM {
  static initStorage4OEM(): void {
    AppOEM._initServerStorage4OEM();
    AppOEM._initVPNStorage4OEM();
  }

  /** Single-server mode always selects the first shown demo server; otherwise only when none is selected. */
  static _initServerStorage4OEM(): void {
    const servers = MainBoard.getInstance().getServerStorage();
    if (!OEMConfiguration.singleServerMode() && servers.getSelectedServer()) return;
    const first = servers.getDemoServers()[0];
    if (first) servers.setSelectedServerId(first.id);
  }

  /** Seeds the configured VPN profile, unless the user has stored one of their own. */
  static _initVPNStorage4OEM(): void {
    if (!OEMConfiguration.hasVpn()) return;
    const vpn = MainBoard.getInstance().getVpnStorage();
    const stored = vpn.getVpnData();
    if (stored.address || stored.username || stored.password) return;

    const { host = '', username = '', password = '' } = OEMConfiguration.getVpnConfig() ?? {};
    if (host && username && password) vpn.setSwitchEnable(true);
    const [hostName = '', portText = DXConstants.SANGFOR_VPN_DEFAULT_PORT] = host.split(':');
    vpn.setVpnData({ address: host, host: hostName, port: parseInt(portText, 10), username, password });
  }
}
