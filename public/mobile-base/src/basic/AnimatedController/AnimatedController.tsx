import type { ReactElement, ReactNode, Ref } from 'react';
import Portal, { type ModalTag } from '../Portal';
import AnimatedModal, { type AnimatedModalProps, type AnimatedModalStyles } from './AnimatedModal';

// Shows one piece of content in an animated layer, at most once at a time:
// shown as soon as a show is accepted, hidden as soon as a hide is, before the
// exit has run. The owner closes the modal host entry after the exit.

type State = 'hideState' | 'showState';

export type AnimatedModalProperties = Omit<AnimatedModalProps, 'children' | 'onLost'> & {
  ref?: Ref<AnimatedModal>;
};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref && typeof ref === 'object') (ref as { current: T | null }).current = value;
}

export default class AnimatedController {
  static create(): AnimatedController {
    return new AnimatedController();
  }

  static renderAnimatedModal(content: ReactNode, properties: AnimatedModalProperties = {}): ReactElement {
    const { ref, ...rest } = properties;
    return (
      <AnimatedModal ref={ref} {...rest}>
        {content}
      </AnimatedModal>
    );
  }

  private state: State = 'hideState';
  /** The layer made last. */
  node: AnimatedModal | null = null;

  show(content: ReactNode, propertiesOf: (tag: ModalTag) => AnimatedModalProperties = () => ({})): void {
    if (this.state !== 'hideState') return;
    this.state = 'showState';
    const tag = Portal.allocateTag();
    Portal.showModal(tag, this.layer(content, propertiesOf(tag), tag), undefined, false);
  }

  render(content: ReactNode, properties: AnimatedModalProperties = {}): ReactElement {
    if (this.state === 'hideState') this.state = 'showState';
    return this.layer(content, properties);
  }

  hide(animated?: boolean, done?: () => void): void {
    if (this.state !== 'showState') return;
    this.state = 'hideState';
    void this.node?.hide(animated, done);
  }

  updateModal(state: AnimatedModalStyles): void {
    this.node?.updateState(state);
  }

  isShow(): boolean {
    return this.state === 'showState';
  }

  isHide(): boolean {
    return this.state === 'hideState';
  }

  private layer(content: ReactNode, properties: AnimatedModalProperties, key?: string): ReactElement {
    const { ref, ...rest } = properties;
    const remember = (modal: AnimatedModal | null) => {
      if (modal) this.node = modal;
      assignRef(ref, modal);
    };
    return (
      <AnimatedModal key={key} ref={remember} {...rest} onLost={this.onLost}>
        {content}
      </AnimatedModal>
    );
  }

  // A layer taken away without its exit (the host emptied as a whole) leaves
  // the controller free to show again.
  private onLost = (modal: AnimatedModal): void => {
    if (modal !== this.node) return;
    this.node = null;
    this.state = 'hideState';
  };
}
