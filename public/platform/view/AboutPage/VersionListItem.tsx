/*
 * Shows the result of the update check as a list row and opens the offered address when pressed.
 * The row subscribes to versionStatus while mounted, keeps the last message in its state and takes
 * text, colour and arrow from it.
 */
import { Component } from 'react';
import { Linking } from 'react-native';
import { I18N } from '../../../base';
import versionStatus, { type RemoteVersionMessage } from '../../../base/mainboard/status/versionStatus';
import ListItem, { type ListItemProps } from './ListItem';

interface VersionState {
  needUpdate: boolean;
  updateUrl: string;
}

/** Only web addresses leave the app for the browser; anything else the feed gives is dropped. */
export function isOpenableUpdateUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The version row: tells whether the update check found a newer version, and opens its address. */
export default class VersionListItem extends Component<ListItemProps, VersionState> {
  /**
   * Until a message arrives the row reads as the latest version and a press does nothing.
   */
  override state: VersionState = { needUpdate: false, updateUrl: '' };

  override componentDidMount(): void {
    versionStatus.registerRemoteVersionMessage(this, (message: RemoteVersionMessage) => {
      this.setState({ needUpdate: message.needUpdate === true, updateUrl: message.updateUrl ?? '' });
    });
  }

  /**
   * Removal uses the same owner, this, as the registration; otherwise the callback could set state
   * on an unmounted row.
   */
  override componentWillUnmount(): void {
    versionStatus.removeRemoteVersionMessage(this);
  }

  private readonly open = (): void => {
    const { needUpdate, updateUrl } = this.state;
    if (!needUpdate || !updateUrl || !isOpenableUpdateUrl(updateUrl)) return;
    Linking.openURL(updateUrl).catch(() => undefined);
  };

  /**
   * The caller's props are spread first, so the row's own text, arrow and press handler win over
   * any passed in.
   */
  override render() {
    const { needUpdate } = this.state;
    return (
      <ListItem
        {...this.props}
        rightText={I18N.getLocale(needUpdate ? 'NOT_THE_LATEST_VERSION' : 'IS_THE_LATEST_VERSION')}
        rightTextStyle={{ fontSize: 14, color: needUpdate ? '#FF5151' : '#999999' }}
        hasArrow={needUpdate}
        itemClick={this.open}
      />
    );
  }
}
