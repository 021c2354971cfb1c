// LINKAGE: the widget's side of linkage messages between widgets of one dashboard, and its
// entry in the pool's linkage state.
import { I18N, Toast } from '../../../base';
import type { Disposer } from '../../../base/signal/signal';
import type LinkageStateManager from '../../helper/linkage/linkageStateManager';
import { LINKAGE_MESSAGE_TYPE } from '../../helper/linkage/linkageStateManager';
import type { KSConstructor } from './createDecoratedWidgetModel';
import type { KSDecoratable } from './types';

export interface KSLinkageUpdateInfo {
  to?: string[];
  from?: string;
  [field: string]: unknown;
}

export interface KSLinkageWidgetMessage {
  type?: string;
  updateInfo?: KSLinkageUpdateInfo;
}

export interface KSLinkageHooks {
  linkageTool?: { globalClear?(): void };
  onClearWidgetLinkage?(updateInfo: KSLinkageUpdateInfo | undefined): void;
}

/**
 * Null, undefined and {} count as empty. A key holding undefined still counts as content, so { w2:
 * undefined } is not empty.
 */
function isEmpty(value: unknown): boolean {
  return !value || (typeof value === 'object' && Object.keys(value).length === 0);
}

/**
 * Routes each linkage signal of the pool to a hook, then to triggerLinkageEvent. The hooks that
 * change the model or reload are empty or optional here, so a subclass has to supply them;
 * KSWidgetViewModel does, and its reload ends in refreshLinkageState.
 */
export default function LINKAGE<C extends KSConstructor<KSDecoratable & KSLinkageHooks>>(Base: C) {
  return class Linkage extends Base {
    linkageTag: string;
    linkageTriggered = false;
    linkageStateManager: LinkageStateManager;
    private linkageDisposer: Disposer | undefined;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      const pool = this.sharedDataPool;
      // The container id keeps equal widget ids of different containers apart: "c-" and "w1" give
      // "c-w1". Without a widget id the tag is the container id alone.
      this.linkageTag = `${pool.getContainerUniqueId()}${this.model?.getWId?.() ?? ''}`;
      this.linkageStateManager = pool.getlinkageStateManager();
      // Subscribed last, because the handler reads the tag and the manager through isLinkaged.
      this.linkageDisposer = pool.getSignal().subscribeNext((signal) => {
        if (signal.kind === 'linkage') this.onReceiveLinkageWidgetMessage(signal.message as never);
      });
    }

    /**
     * A null message leaves type undefined, matches no branch and does nothing.
     */
    onReceiveLinkageWidgetMessage(message: KSLinkageWidgetMessage | null | undefined): void {
      const { type, updateInfo } = message ?? {};
      if (type === LINKAGE_MESSAGE_TYPE.GLOBAL_CLEAR) {
        this.linkageTool?.globalClear?.();
        if (this.isLinkaged()) {
          // The model is emptied before the event, since the reload and the later
          // refreshLinkageState both read the linkage from it.
          this.model.setLinkage?.({});
          this.triggerLinkageEvent(type);
        } else if (this.isLinkageTriggered()) {
          this.setLinkageTriggered(false);
          this.triggerLinkageEvent(type);
        }
      } else if (type === LINKAGE_MESSAGE_TYPE.TRIGGER_LINKAGE) {
        const wId = this.model?.getWId?.();
        // The signal reaches every subscribed widget, so each one checks that it is addressed; a
        // missing to list addresses nobody.
        if (updateInfo && wId !== undefined && (updateInfo.to ?? []).includes(wId)) {
          this.onWidgetLinkage(updateInfo);
          this.triggerLinkageEvent(type);
        }
      } else if (type === LINKAGE_MESSAGE_TYPE.CLEAR) {
        if (this.isLinkaged()) {
          // Only the sender's entry is meant to go: in KSWidgetViewModel, { w2, w3 } cleared from
          // w2 keeps w3, and the widget stays linked.
          this.onClearWidgetLinkage?.(updateInfo);
          this.triggerLinkageEvent(type);
        }
      }
    }

    /**
     * Either source is enough, as the model can hold a linkage before the manager has the tag,
     * which is added only after a reload.
     */
    isLinkaged(): boolean {
      return (
        this.linkageStateManager.isTagLinkageSucceed(this.linkageTag) || !isEmpty(this.model?.getLinkage?.())
      );
    }

    isLinkageTriggered(): boolean {
      return this.linkageTriggered;
    }

    setLinkageTriggered(flag: boolean): void {
      this.linkageTriggered = flag;
    }

    getLinkageTag(): string {
      return this.linkageTag;
    }

    getlinkageStateManager(): LinkageStateManager {
      return this.linkageStateManager;
    }

    onWidgetLinkage(_updateInfo: KSLinkageUpdateInfo): void {}

    triggerLinkageEvent(_type: string): void {}

    refreshLinkageState(type: string | undefined): void {
      const manager = this.linkageStateManager;
      if (type === LINKAGE_MESSAGE_TYPE.GLOBAL_CLEAR) {
        // The removal runs first, so the count already excludes this widget. The toast waits for
        // the widget whose removal leaves no tag, instead of appearing once per widget.
        if (manager.removeTagFromLinkageSucceedSet(this.linkageTag) && manager.haveLinkageTag() === 0)
          Toast.show(I18N.getLocale('CLEAR_LINKAGE_SUCCESS'));
      } else if (
        type === LINKAGE_MESSAGE_TYPE.TRIGGER_LINKAGE ||
        type === LINKAGE_MESSAGE_TYPE.LAZY_LOADING_TRIGGER_LINKAGE ||
        type === LINKAGE_MESSAGE_TYPE.CLEAR
      ) {
        // What is left in the model decides, not the message type: a CLEAR that leaves another
        // sender's entry keeps the tag.
        if (isEmpty(this.model?.getLinkage?.())) manager.removeTagFromLinkageSucceedSet(this.linkageTag);
        else manager.addTriggerLinkageTag(this.linkageTag);
      }
    }

    /** Stops listening to the pool's linkage messages. */
    releaseLinkage(): void {
      // Dropping the disposer makes a second release do nothing.
      this.linkageDisposer?.();
      this.linkageDisposer = undefined;
    }
  };
}
