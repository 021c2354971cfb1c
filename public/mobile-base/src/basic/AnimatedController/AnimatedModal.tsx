import { Component, createRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animatable, { type AnimatableComponent, type EndState } from '../Animatable';
import { isAnimationName } from '../Animatable/definitions';
import BackHandler from '../../utils/event/BackHandler';
import callIfFunction from '../../utils/event/callIfFunction';

// A full-screen animated layer around one piece of content. It enters when it
// is created and leaves when asked; its owner takes it away after the exit.

const DURATION = 300;
const MASK_COLOR = 'rgba(51, 51, 51, 0.7)';
const TRANSPARENT = '#00000000';

export interface AnimatedModalStyles {
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

export interface AnimatedModalProps extends AnimatedModalStyles {
  animated?: boolean;
  transparent?: boolean;
  cancelable?: boolean;
  hide?: (animated?: boolean) => void;
  afterShow?: () => void;
  afterHide?: () => void;
  showType?: string;
  hideType?: string;
  modalStyle?: StyleProp<ViewStyle>;
  /** Told when the layer goes away without having left through its exit. */
  onLost?: (modal: AnimatedModal) => void;
  children?: ReactNode;
}

type Done = (() => void) | undefined;

function run(view: AnimatableComponent | null, name: string | undefined, duration: number): Promise<unknown> {
  if (!view || !name || !isAnimationName(name)) return Promise.resolve();
  return view[name](duration) as Promise<EndState>;
}

export default class AnimatedModal extends Component<AnimatedModalProps, AnimatedModalStyles> {
  private readonly layer = createRef<AnimatableComponent>();
  private readonly container = createRef<AnimatableComponent>();
  private mounted = false;
  private entered = false;
  private exited = false;

  constructor(props: AnimatedModalProps) {
    super(props);
    this.state = { containerStyle: props.containerStyle, contentStyle: props.contentStyle };
  }

  override componentDidMount(): void {
    this.mounted = true;
    BackHandler.addBackListener(this.onBack);
    // Once, also when a strict-mode check mounts the layer a second time.
    if (!this.entered) {
      this.entered = true;
      void this.show();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    BackHandler.removeBackListener(this.onBack);
    // Looked at after the turn: a strict-mode check mounts the same layer again at once.
    queueMicrotask(() => {
      if (!this.mounted && !this.exited) callIfFunction(this.props.onLost, this);
    });
  }

  private duration(animated: unknown): number {
    const on = typeof animated === 'boolean' ? animated : this.props.animated !== false;
    return on ? DURATION : 0;
  }

  async show(animated?: boolean, done?: Done): Promise<void> {
    const duration = this.duration(animated);
    await Promise.all([
      run(this.layer.current, 'fadeIn', duration),
      run(this.container.current, this.props.showType ?? 'fadeIn', duration),
    ]);
    if (!this.mounted) return;
    callIfFunction(this.props.afterShow);
    done?.();
  }

  async hide(animated?: boolean, done?: Done): Promise<void> {
    // A layer that has begun to leave counts as gone through its exit.
    this.exited = true;
    await run(this.container.current, this.props.hideType ?? 'fadeOut', this.duration(animated));
    callIfFunction(this.props.afterHide);
    done?.();
  }

  updateState(state: AnimatedModalStyles): void {
    this.setState(state);
  }

  private onBack = (): boolean => {
    callIfFunction(this.props.hide, false);
    return true;
  };

  private onMaskPress = (): void => {
    callIfFunction(this.props.hide, false);
  };

  override render() {
    const { transparent = false, cancelable = false, modalStyle, children } = this.props;
    const { containerStyle, contentStyle } = this.state;
    return (
      <Animatable.View
        ref={this.layer}
        testID="ANIMATED_MODAL"
        style={[styles.layer, { backgroundColor: transparent ? TRANSPARENT : MASK_COLOR }, modalStyle]}
      >
        <Pressable
          testID="ANIMATED_MODAL_MASK"
          style={styles.fill}
          onPress={cancelable ? this.onMaskPress : undefined}
        >
          <Animatable.View ref={this.container} style={[styles.fill, containerStyle]}>
            {/* A press area of its own: a tap on the content ends here, never on the mask. */}
            <Pressable
              testID="ANIMATED_MODAL_CONTENT"
              focusable={false}
              style={[styles.fill, contentStyle]}
              onStartShouldSetResponder={() => true}
            >
              {children}
            </Pressable>
          </Animatable.View>
        </Pressable>
      </Animatable.View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
});
