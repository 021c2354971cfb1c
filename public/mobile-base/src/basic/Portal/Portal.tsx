import { Component, type ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';
import AppTouchHandler from '../../utils/event/AppTouchHandler';
import { Redrawn } from '../Root/redraw';

// The one host of every app-level overlay. Screens reach it only through the
// static operations, with a tag, and close the overlay later by that tag.

export type ModalTag = string;

export interface ModalRecord {
  component: ReactElement;
  onTouch?: () => void;
  allowTouchPenetrate: boolean;
}

export interface PortalProps {
  /** Told when the first overlay opens and when `closeModal` closes the last one. */
  onModalVisibilityChanged?: (visible: boolean) => void;
  /** Asked on every touch start inside the overlays; true takes the gesture. */
  onStartShouldSetResponderCapture?: () => boolean;
}

interface PortalState {
  modals: ReadonlyMap<ModalTag, ModalRecord>;
}

const TAG_PREFIX = '__modal_';
let tagCounter = 0;

// Edge bits: a set bit pins the container to that edge of the root.
const EDGE = { top: 8, left: 4, bottom: 2, right: 1 } as const;
const EDGE_ORDER = ['top', 'left', 'bottom', 'right'] as const;

// Kept beside the host: read only for open tags, rewritten on every show.
const edgeMasks = new Map<ModalTag, number>();

// The mounted host, as the static operations find it.
const slot: { host: Portal | null } = { host: null };

function stackingLevel(record: ModalRecord): number {
  const level = (record.component.props as { portalZIndex?: unknown } | null)?.portalZIndex;
  return typeof level === 'number' && !Number.isNaN(level) ? level : 0;
}

// Lowest level first; Array.prototype.sort is stable, so equal levels keep show order.
function stacked(modals: ReadonlyMap<ModalTag, ModalRecord>): [ModalTag, ModalRecord][] {
  return [...modals.entries()].sort((a, b) => stackingLevel(a[1]) - stackingLevel(b[1]));
}

export default class Portal extends Component<PortalProps, PortalState> {
  static allocateTag(): ModalTag {
    tagCounter += 1;
    return `${TAG_PREFIX}${tagCounter}`;
  }

  static showModal(
    tag: ModalTag,
    element: ReactElement,
    onTouch?: () => void,
    allowTouchPenetrate?: boolean,
  ) {
    slot.host?.show(tag, 15, element, onTouch, allowTouchPenetrate);
  }

  static showTopModal(
    tag: ModalTag,
    element: ReactElement,
    onTouch?: () => void,
    allowTouchPenetrate?: boolean,
  ) {
    slot.host?.show(tag, 13, element, onTouch, allowTouchPenetrate);
  }

  static showLeftModal(
    tag: ModalTag,
    element: ReactElement,
    onTouch?: () => void,
    allowTouchPenetrate?: boolean,
  ) {
    slot.host?.show(tag, 14, element, onTouch, allowTouchPenetrate);
  }

  static showBottomModal(
    tag: ModalTag,
    element: ReactElement,
    onTouch?: () => void,
    allowTouchPenetrate?: boolean,
  ) {
    slot.host?.show(tag, 7, element, onTouch, allowTouchPenetrate);
  }

  static showRightModal(
    tag: ModalTag,
    element: ReactElement,
    onTouch?: () => void,
    allowTouchPenetrate?: boolean,
  ) {
    slot.host?.show(tag, 11, element, onTouch, allowTouchPenetrate);
  }

  static showFreeModal(
    tag: ModalTag,
    element: ReactElement,
    onTouch?: () => void,
    allowTouchPenetrate?: boolean,
  ) {
    slot.host?.show(tag, 0, element, onTouch, allowTouchPenetrate);
  }

  static closeModal(tag: ModalTag): void {
    slot.host?.close(tag);
  }

  static closeAllModals(): void {
    slot.host?.closeAll();
  }

  static getOpenModals(): ModalTag[] {
    return slot.host ? [...slot.host.modals.keys()] : [];
  }

  // The source of truth between renders, so that calls in one turn see each other.
  private modals: ReadonlyMap<ModalTag, ModalRecord> = new Map();

  override state: PortalState = { modals: this.modals };

  override componentDidMount(): void {
    slot.host = this;
    AppTouchHandler.addAppTouchListener(this.onAppTouch);
  }

  override componentWillUnmount(): void {
    AppTouchHandler.removeAppTouchListener(this.onAppTouch);
    if (slot.host === this) slot.host = null;
  }

  private commit(next: ReadonlyMap<ModalTag, ModalRecord>): void {
    this.modals = next;
    this.setState({ modals: next });
  }

  private show(
    tag: ModalTag,
    mask: number,
    component: ReactElement,
    onTouch: (() => void) | undefined,
    allowTouchPenetrate: boolean | undefined,
  ): void {
    edgeMasks.set(tag, mask);
    if (this.modals.size === 0) this.props.onModalVisibilityChanged?.(true);
    const next = new Map(this.modals);
    next.set(tag, { component, onTouch, allowTouchPenetrate: allowTouchPenetrate === true });
    this.commit(next);
  }

  private close(tag: ModalTag): void {
    if (!this.modals.has(tag)) return;
    if (this.modals.size === 1) this.props.onModalVisibilityChanged?.(false);
    const next = new Map(this.modals);
    next.delete(tag);
    edgeMasks.delete(tag);
    this.commit(next);
  }

  private closeAll(): void {
    this.commit(new Map());
  }

  private onAppTouch = (): void => {
    const top = stacked(this.modals).at(-1);
    top?.[1].onTouch?.();
  };

  private onCapture = (): boolean => this.props.onStartShouldSetResponderCapture?.() === true;

  override render() {
    // Registered on every render as well, so a host that re-mounts is found again.
    slot.host = this;
    const { modals } = this.state;
    if (modals.size === 0) return null;

    let mask = 0;
    let penetrate = true;
    for (const [tag, record] of modals) {
      mask |= edgeMasks.get(tag) ?? 0;
      if (!record.allowTouchPenetrate) penetrate = false;
    }
    const container: ViewStyle = { position: 'absolute', overflow: 'visible' };
    for (const edge of EDGE_ORDER) {
      if (mask & EDGE[edge]) container[edge] = 0;
    }
    // Each overlay in a layer of its own, pinned as the container is, so that
    // the sorted order decides what lies on top: an overlay's own z-index (a
    // popup's mask has one) then only counts inside its layer.
    const layer = (index: number): ViewStyle => ({ ...container, zIndex: index });

    return (
      <View
        style={container}
        pointerEvents={penetrate ? 'box-none' : 'auto'}
        onStartShouldSetResponderCapture={this.onCapture}
      >
        {stacked(modals).map(([tag, record], index) => (
          <View key={tag} style={layer(index)} pointerEvents="box-none">
            <Redrawn element={record.component} />
          </View>
        ))}
      </View>
    );
  }
}
