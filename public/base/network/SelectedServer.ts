import MainBoard from '../mainboard/mainboard';

/** An absolute address's origin; null for one that does not parse or has none. */
export function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The selected server as the network code sees it: its address and what lies on its origin. */
const SelectedServer = {
  /** The selected server's address; "" when none is selected. */
  url(): string {
    return MainBoard.getInstance().serversStorage.getSelectedServer()?.serverUrl ?? '';
  },

  /** Whether an absolute address lies on the selected server's origin. */
  owns(address: string): boolean {
    const own = originOf(SelectedServer.url());
    return own !== null && originOf(address) === own;
  },
};

export default SelectedServer;
