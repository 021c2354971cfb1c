import { Component, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

// A place where a loading overlay shows: the root view's global one, or one a
// screen puts in its own view under a tag of its own. Hosts are found by tag.

export const GLOBAL_TAG = 'global';

export interface LoadingHostProps {
  tag?: string;
}

interface LoadingHostState {
  component: ReactElement | null;
}

const hosts = new Map<string, LoadingHost>();

export default class LoadingHost extends Component<LoadingHostProps, LoadingHostState> {
  /** Only a host that exists and is empty takes the element; the first one shown stays. */
  static showIn(tag: string, element: ReactElement): void {
    hosts.get(tag)?.take(element);
  }

  static emptyHost(tag: string): void {
    if (tag) hosts.get(tag)?.empty();
  }

  static hasHost(tag: string): boolean {
    return hosts.has(tag);
  }

  override state: LoadingHostState = { component: null };

  // Between renders the source of truth, so that calls within one turn see each other.
  private current: ReactElement | null = null;
  private displaced: LoadingHost | null = null;
  private mounted = false;

  constructor(props: LoadingHostProps) {
    super(props);
    // Before the first drawing, so that a show from the same turn finds this host.
    const older = hosts.get(this.tag());
    if (older && older !== this) this.displaced = older;
    hosts.set(this.tag(), this);
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.displaced?.empty();
    this.displaced = null;
    const registered = hosts.get(this.tag());
    if (!registered || (registered !== this && !registered.mounted)) hosts.set(this.tag(), this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Only our own entry: a host that took the tag over stays found.
    if (hosts.get(this.tag()) === this) hosts.delete(this.tag());
  }

  private tag(): string {
    return this.props.tag ?? '';
  }

  private take(element: ReactElement): void {
    if (this.current) return;
    this.current = element;
    if (this.mounted) this.setState({ component: element });
    else this.state = { component: element };
  }

  private empty(): void {
    if (!this.current) return;
    this.current = null;
    if (this.mounted) this.setState({ component: null });
    else this.state = { component: null };
  }

  override render() {
    const { component } = this.state;
    if (!component) return null;
    const global = this.tag() === GLOBAL_TAG;
    return (
      <View
        testID={global ? 'global-loading' : 'partly-loading'}
        style={[styles.cover, global ? styles.global : styles.partly]}
      >
        {component}
      </View>
    );
  }
}

/** Tests only: forget every host. */
export function resetLoadingHostsForTests(): void {
  hosts.clear();
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  global: { zIndex: 500 },
  partly: { zIndex: 10 },
});
