import { DXConstants } from '../../../base/constants/dxconstants/DXConstants';

const OCTET = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]\\d|\\d)';
const IPV4 = new RegExp(`^${OCTET}(\\.${OCTET}){3}$`);
const LABEL = '[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?';
const HOST_NAME = new RegExp(`^${LABEL}(\\.${LABEL})*$`);
const PORT = /^\d{1,5}$/;

/** A VPN address as typed, split at its colons. */
export interface SplitVpnAddress {
  host: string;
  portText: string;
  /** How many parts the colons made. */
  parts: number;
}

/** How the VPN screen reads the address the user typed. */
const vpnAddress = {
  split(address: string): SplitVpnAddress {
    const parts = address.split(':');
    return {
      host: parts[0] ?? '',
      portText: parts.length > 1 ? parts[1]! : DXConstants.SANGFOR_VPN_DEFAULT_PORT,
      parts: parts.length,
    };
  },

  /** A dotted-quad IPv4 address or a host name. */
  isHost(host: string): boolean {
    return IPV4.test(host) || HOST_NAME.test(host);
  },

  /** One to five digits; the range is the server's business. */
  isPort(port: string): boolean {
    return PORT.test(port);
  },

  /** Whether the split address can be tried: at most one colon, a good host and port. */
  isValid({ host, portText, parts }: SplitVpnAddress): boolean {
    return parts <= 2 && vpnAddress.isHost(host) && vpnAddress.isPort(portText);
  },
};

export default vpnAddress;
