// Stands in for the server's own login page until the socket-and-VPN work lands: it draws nothing.
import { Component } from 'react';
import type { LoginPage, LoginUIProps } from './LoginUI';

export default class CustomLoginUI extends Component<LoginUIProps> implements LoginPage {
  backToLogin(): void {}

  override render() {
    return null;
  }
}
