import MainBoard from '../../mainboard/mainboard';
import { bindHandler, type ComponentClass } from './types';

export interface VpnOKListening {
  /** Called each time the VPN-ok value is set; does nothing unless overridden. */
  vpnStatusOkChanged(value: unknown): void;
}

function vpnConnection() {
  return MainBoard.getInstance().getVpnConnection();
}

/** Follows the VPN connection's ok value from mount until unmount. */
export default function VpnOKListenerDecorator<TBase extends ComponentClass>(Base: TBase) {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
  interface VpnOKListened {
    vpnStatusOkChanged(value: unknown): void;
  }
  // eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
  abstract class VpnOKListened extends Base implements VpnOKListening {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      bindHandler(this, 'vpnStatusOkChanged', () => undefined);
    }

    override componentDidMount(): void {
      super.componentDidMount?.();
      vpnConnection().registerVpnStatusOk(this, (value) => this.vpnStatusOkChanged(value));
    }

    override componentWillUnmount(): void {
      super.componentWillUnmount?.();
      vpnConnection().unRegisterVpnStatusOk(this);
    }
  }
  return VpnOKListened;
}
