import { Component } from 'react';
import { MainBoard } from '../../../base';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import SangforVPNUI from './SangforVPNUI';

interface SangforVPNState {
  switchValue: boolean;
  address: string;
  username: string;
  password: string;
}

function vpnStorage() {
  return MainBoard.getInstance().getVpnStorage();
}

function storedFields(): Omit<SangforVPNState, 'switchValue'> {
  const data = vpnStorage().getVpnData();
  return {
    address: String(data.address ?? ''),
    username: String(data.username ?? ''),
    password: String(data.password ?? ''),
  };
}

/** The VPN screen: the switch and the profile as being edited; nothing is stored while typing. */
export default class SangforVPN extends Component<ScreenProps, SangforVPNState> {
  override state: SangforVPNState = { switchValue: vpnStorage().isSwitchEnable(), ...storedFields() };

  /** Unsaved edits are dropped; the stored switch turns on only over a stored profile. */
  onSwitchChange = (value: boolean): void => {
    this.setState({ switchValue: value, ...storedFields() });
    const storage = vpnStorage();
    if (!value) {
      storage.setSwitchEnable(false);
      return;
    }
    const stored = storage.getVpnData();
    const empty = storage.getDefaultVpnData();
    const differs = (Object.keys(empty) as (keyof typeof empty)[]).some(
      (field) => String(stored[field] ?? '') !== String(empty[field]),
    );
    if (differs) storage.setSwitchEnable(true);
  };

  private edit(field: 'address' | 'username' | 'password', text: string): void {
    if (!this.state.switchValue) return;
    this.setState({ [field]: text } as Pick<SangforVPNState, typeof field>);
  }

  onAddressChange = (text: string): void => this.edit('address', text);
  onUsernameChange = (text: string): void => this.edit('username', text);
  onPasswordChange = (text: string): void => this.edit('password', text);

  override render() {
    return (
      <SangforVPNUI
        switchValue={this.state.switchValue}
        address={this.state.address}
        username={this.state.username}
        password={this.state.password}
        onSwitchChange={this.onSwitchChange}
        onAddressChange={this.onAddressChange}
        onUsernameChange={this.onUsernameChange}
        onPasswordChange={this.onPasswordChange}
      />
    );
  }
}
