import { cloneElement, Component, Fragment, type ReactElement } from 'react';
import { StyleSheet, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import AppTouchHandler from '../../../mobile-base/src/utils/event/AppTouchHandler';
import { Redrawn } from '../../../mobile-base/src/basic/Root/redraw';

// Part layers: small elements at an absolute place above the whole app, each
// living until its owner closes it by tag or the user touches the app anywhere.

export type PartLayerTag = string;

export interface PartLayerOptions {
  content: ReactElement;
  left?: number;
  top?: number;
  /** A new tag is made when none is given. */
  tag?: PartLayerTag;
  /** Runs before the layer goes; the layer stays until what it returns settles. */
  beforeClose?: (tag: PartLayerTag) => unknown;
  onLayout?: (event: LayoutChangeEvent) => void;
}

interface PartLayer {
  node: ReactElement;
  beforeClose?: (tag: PartLayerTag) => unknown;
  closing: boolean;
}

interface LayerState {
  layers: ReadonlyMap<PartLayerTag, PartLayer>;
}

let tagCounter = 0;
const slot: { host: Layer | null } = { host: null };

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** The one host of part layers, the last child of the root view. */
export default class Layer extends Component<object, LayerState> {
  static partLayerTag(): PartLayerTag {
    tagCounter += 1;
    return `partLayerTag${tagCounter}`;
  }

  /** The layer's tag; nothing without a host. */
  static showPartLayer(options: PartLayerOptions): PartLayerTag | undefined {
    return slot.host?.show(options);
  }

  static closePartLayer(tag: PartLayerTag): void {
    slot.host?.close(tag);
  }

  /** Accepted; full layers are not drawn. */
  static showFullLayer(_options?: unknown): void {}

  static closeFullLayer(): void {}

  // The source of truth between renders, so that calls within one turn see each other.
  private layers: ReadonlyMap<PartLayerTag, PartLayer> = new Map();

  override state: LayerState = { layers: this.layers };

  override componentDidMount(): void {
    slot.host = this;
    AppTouchHandler.addAppTouchListener(this.onAppTouch);
  }

  override componentWillUnmount(): void {
    AppTouchHandler.removeAppTouchListener(this.onAppTouch);
    if (slot.host === this) slot.host = null;
  }

  private commit(next: ReadonlyMap<PartLayerTag, PartLayer>): void {
    this.layers = next;
    this.setState({ layers: next });
  }

  private show({
    content,
    left,
    top,
    tag = Layer.partLayerTag(),
    beforeClose,
    onLayout,
  }: PartLayerOptions): PartLayerTag {
    const own = StyleSheet.flatten((content.props as { style?: ViewStyle }).style) ?? {};
    // The content's own position wins over the one given.
    const style: ViewStyle = { top, left, position: 'absolute', ...own };
    const extra: Record<string, unknown> = { key: `layer${tag}`, style };
    if (onLayout) extra.onLayout = onLayout;
    const next = new Map(this.layers);
    next.set(tag, { node: cloneElement(content, extra), beforeClose, closing: false });
    this.commit(next);
    return tag;
  }

  private close(tag: PartLayerTag): void {
    const layer = this.layers.get(tag);
    if (!layer || layer.closing) return;
    layer.closing = true;
    const remove = () => {
      // A layer shown again under the tag meanwhile stays.
      if (this.layers.get(tag) !== layer) return;
      const next = new Map(this.layers);
      next.delete(tag);
      this.commit(next);
    };
    let settling: unknown;
    try {
      settling = layer.beforeClose?.(tag);
    } catch {
      settling = undefined;
    }
    if (isThenable(settling)) settling.then(remove, remove);
    else remove();
  }

  private onAppTouch = (): void => {
    for (const tag of [...this.layers.keys()]) this.close(tag);
  };

  override render() {
    // Straight into the root view: no container of our own.
    return (
      <Fragment>
        {[...this.state.layers.entries()].map(([tag, layer]) => (
          <Redrawn key={`layer${tag}`} element={layer.node} />
        ))}
      </Fragment>
    );
  }
}
