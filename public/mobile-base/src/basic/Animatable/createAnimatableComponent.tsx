/*
 * Wraps a component so that it can play named keyframe animations and move chosen style properties
 * to new values. A named animation turns its keyframes into interpolations of one progress value,
 * commits them as style and then runs that value through its iterations; transitions keep a
 * separate value per property. Props start both from the mount, update and layout hooks, and the
 * same methods can be called through a ref. Style goes into state before the motion starts, while
 * instance fields mirror part of that state for calls made before React has rendered.
 */
import { Component, type ComponentType } from 'react';
import {
  Animated,
  Dimensions,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
} from 'react-native';
import animationDefinitions, {
  ANIMATION_NAMES,
  isAnimationName,
  isLayoutDependent,
  ownDefaultDuration,
  type AnimationName,
  type AnimationSizes,
  type Keyframes,
} from './definitions';
import { DEFAULT_EASING, easingCurve, type EasingName } from './easing';
import {
  hasMoreIterations,
  iterationEasing,
  iterationOrigin,
  iterationTarget,
  nativeDriverFor,
  playDuration,
  DEFAULT_DURATION,
  type AnimationDirection,
} from './playback';
import {
  getStyleValues,
  INTERPOLATED_PROPERTIES,
  wrapStyleTransforms,
  type StyleRecord,
} from './styleValues';

/**
 * finished is false when the animation was stopped before it reached its end.
 */
export interface EndState {
  finished: boolean;
}

export interface AnimatableProps {
  /** A named animation, played on mount and whenever the name changes. */
  animation?: AnimationName | string | null;
  /**
   * Fallback for calls without a duration of their own; how a 0 is treated differs between named
   * animations and transitions.
   */
  duration?: number;
  /** Wait before the mount-time animation, in ms. */
  delay?: number;
  direction?: AnimationDirection;
  easing?: EasingName;
  /**
   * Takes effect only while an animation name is set as well, because play checks both before it
   * repeats.
   */
  iterationCount?: number | 'infinite';
  /** Style properties to animate whenever the style changes. */
  transition?: string | readonly string[];
  onAnimationBegin?: () => void;
  onAnimationEnd?: (endState: EndState) => void;
  useNativeDriver?: boolean;
  style?: StyleProp<unknown>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

type NamedAnimation = (duration?: number, ...args: number[]) => Promise<EndState>;
export type NamedAnimations = Record<AnimationName, NamedAnimation>;

type AnimatedNode = Animated.Value | Animated.AnimatedInterpolation<number | string>;
type StyleValue = AnimatedNode | unknown;

/**
 * What render draws from. animationStyle belongs to named animations, transitionStyle to
 * transitions, and scheduledAnimation is the name still waiting for its delay or first layout.
 */
interface AnimatableState {
  animationStyle: Record<string, AnimatedNode>;
  transitionStyle: Record<string, StyleValue>;
  scheduledAnimation: string | null;
}

const FINISHED: EndState = { finished: true };

function nothing(): void {}

/**
 * Brings the three forms of the prop to a fresh array: 'opacity' becomes ['opacity'], and a
 * missing prop becomes [].
 */
function namesOf(transition: AnimatableProps['transition']): string[] {
  if (typeof transition === 'string') return [transition];
  return Array.isArray(transition) ? [...transition] : [];
}

/**
 * Compares with ===, so a value that is an object counts as changed when a new one is passed, even
 * with equal content.
 */
function sameValues(a: StyleRecord, b: StyleRecord, names: readonly string[]): boolean {
  return names.every((name) => a[name] === b[name]);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the wrapped component takes its own props
type AnyComponent = ComponentType<any>;

/**
 * The animatable wrapper of one component: named animations over one progress
 * value, and transitions of chosen style properties. Every call returns a
 * promise that settles when the animation ends.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the named animations are added below
export class AnimatableComponent<P = object> extends Component<P & AnimatableProps, AnimatableState> {
  /**
   * Replaced by the subclasses made in createAnimatableComponent; render reads it through
   * this.constructor so that the subclass's own one is used.
   */
  static AnimatedComponent: AnyComponent = Animated.View;

  /**
   * Progress shared by all interpolated tracks of a named animation, running between 0 and 1 in
   * the order given by direction.
   */
  private readonly animationValue: Animated.Value;
  private runningAnimation: Animated.CompositeAnimation | null = null;
  /**
   * One value per transitioned property. It holds the number itself, or progress from 0 to 1 for
   * interpolated properties such as colours.
   */
  private readonly transitionValues: Record<string, Animated.Value> = {};
  // Mirrors of the state that calls within one turn must see at once.
  private transitionStyle: Record<string, StyleValue> = {};
  /**
   * The last target of interpolated properties, kept because their value holds progress and cannot
   * tell which colour it stands for.
   */
  private readonly currentTransitionValues: StyleRecord = {};
  private scheduledAnimation: string | null = null;
  private layout: LayoutRectangle | null = null;
  private delayTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Decides how commit stores state, and keeps layout events from starting an animation outside
   * the mounted time.
   */
  private phase: 'constructing' | 'mounted' | 'unmounted' = 'constructing';
  private wrapped: { setNativeProps?: (props: object) => void } | null = null;

  constructor(props: P & AnimatableProps) {
    super(props);
    const { animation, delay, direction, transition } = props;
    // Starts at the origin of the first iteration, so a reversed animation does not begin from the
    // wrong end.
    this.animationValue = new Animated.Value(iterationOrigin(direction, 0));
    const names = namesOf(transition);
    if (names.length > 0) this.prepareTransitionStyle(names, props.style);
    // Sets the field directly, as the state built next takes it over. A delay of 0 does not
    // schedule anything.
    if (animation && (delay || isLayoutDependent(animation))) this.scheduledAnimation = animation;
    this.state = {
      animationStyle: {},
      transitionStyle: this.transitionStyle,
      scheduledAnimation: this.scheduledAnimation,
    };
  }

  override componentDidMount(): void {
    this.phase = 'mounted';
    const { animation, delay } = this.props;
    if (!animation) return;
    // Three cases: a delay starts the timer, an animation waiting for layout is left to
    // handleLayout, and anything else plays now.
    if (delay) {
      this.delayTimer = setTimeout(() => {
        this.delayTimer = null;
        // A name that replaced the scheduled one while waiting is the one that plays.
        const scheduled = this.scheduledAnimation;
        // The name is null if stopAnimation was called in the meantime, and then nothing plays.
        if (scheduled) this.playAnnounced(scheduled);
      }, delay);
    } else if (!this.scheduledAnimation) {
      this.playAnnounced(animation);
    }
  }

  override componentDidUpdate(prevProps: Readonly<P & AnimatableProps>): void {
    const { animation, transition, style, duration, easing } = this.props;
    const names = namesOf(transition);
    if (names.length > 0) {
      const fresh = names.filter((name) => !(name in this.transitionValues));
      // Newly listed properties are seeded from the previous style, so that a change arriving in
      // the same update still has an old value to start from.
      if (fresh.length > 0) this.prepareTransitionStyle(fresh, prevProps.style);
      const before = getStyleValues(names, prevProps.style);
      const after = getStyleValues(names, style);
      if (!sameValues(before, after, names)) {
        // Only the properties that differ move: with opacity going from 1 to 0.5 and an unchanged
        // width, this is { opacity: 0.5 }.
        const changed = Object.fromEntries(
          names.filter((name) => before[name] !== after[name]).map((name) => [name, after[name]]),
        );
        // The duration is handed over explicitly because transitionTo does not look up the
        // property for values it animates directly.
        void this.transitionTo(changed, duration, easing);
      }
      // Named animations are not considered while a transition is set; render rejects the two
      // together.
      return;
    }
    if (animation === prevProps.animation) return;
    // A missing name stops everything. While one is still scheduled, only the name is swapped and
    // the pending timer or layout event starts it.
    if (!animation) this.stopAnimation();
    else if (this.scheduledAnimation) this.setScheduled(animation);
    else this.playAnnounced(animation);
  }

  /**
   * The phase changes first, so that later commits skip setState on a component that is gone.
   */
  override componentWillUnmount(): void {
    this.phase = 'unmounted';
    this.clearDelayTimer();
  }

  /** Plays the progress value with the given style of interpolations of it. */
  animate(duration?: number, animationStyle: Record<string, AnimatedNode> = {}): Promise<EndState> {
    return new Promise((resolve) => {
      // Playing waits for the commit, so the interpolations are part of the rendered style before
      // the progress value moves.
      this.commit({ animationStyle }, () => this.play(0, duration, resolve));
    });
  }

  /**
   * Cancels a waiting animation as well as a running one and drops the animation style, so the
   * component's own style shows again. Stopping the run calls its start callback with finished
   * false, which settles the promise of animate.
   */
  stopAnimation(): void {
    this.setScheduled(null);
    this.commit({ animationStyle: {} });
    const running = this.runningAnimation;
    this.runningAnimation = null;
    running?.stop();
    this.animationValue.stopAnimation();
    this.clearDelayTimer();
  }

  /** Sets the properties to the start values and animates them to the end values. */
  transition(
    fromValues: StyleRecord,
    toValues: StyleRecord,
    duration?: number,
    easing?: EasingName,
  ): Promise<EndState> {
    const names = Object.keys(toValues);
    const fresh = names.filter((name) => !(name in this.transitionValues));
    // Gives unknown properties a value first; the loop below relies on one existing for each name.
    if (fresh.length > 0) this.prepareTransitionStyle(fresh, this.props.style);
    const current = getStyleValues(names, this.props.style);
    const style = { ...this.transitionStyle };
    const targets: StyleRecord = {};
    for (const name of names) {
      const value = this.transitionValues[name]!;
      // A property missing from fromValues starts from the component's current style.
      const from = name in fromValues ? fromValues[name] : current[name];
      const to = toValues[name];
      // Interpolated properties map progress 0 to 1 onto from and to. Others hold the number
      // itself: opacity from 0.2 to 1 sets the value to 0.2 and the target to 1.
      if (INTERPOLATED_PROPERTIES.has(name)) {
        value.setValue(0);
        style[name] = value.interpolate({
          inputRange: [0, 1],
          outputRange: [from, to] as number[] | string[],
        });
        this.currentTransitionValues[name] = to;
        targets[name] = 1;
      } else {
        value.setValue(from as number);
        targets[name] = to;
      }
    }
    // Updated ahead of the state, so that a second call in the same turn builds on these entries
    // instead of overwriting them.
    this.transitionStyle = style;
    // A zero duration counts as none here.
    const ms = duration || this.props.duration;
    return new Promise((resolve) => {
      this.commit({ transitionStyle: style }, () => {
        // With no properties no animation would ever call resolve, so the promise is settled here.
        if (names.length === 0) resolve(FINISHED);
        names.forEach((name, index) => {
          // The promise takes the result of the last name listed, whether or not the other
          // properties are still moving.
          const done = index === names.length - 1 ? resolve : nothing;
          this.transitionToValue(name, targets[name] as number, ms, easing, done);
        });
      });
    });
  }

  /** Animates the properties from wherever they are to the end values. */
  transitionTo(toValues: StyleRecord, duration?: number, easing?: EasingName): Promise<EndState> {
    // Splits the properties in two: those whose own value is already in the style go straight to
    // the target, the rest pass through transition, which sets up a starting point first.
    const direct: string[] = [];
    const fromValues: StyleRecord = {};
    const viaTransition: StyleRecord = {};
    const inStyle = getStyleValues(Object.keys(toValues), this.props.style);
    for (const [name, to] of Object.entries(toValues)) {
      const value = this.transitionValues[name];
      // Interpolated properties are excluded even when they have a value, because a new target
      // needs a new mapping from progress to output.
      const animatedAlready =
        value !== undefined && !INTERPOLATED_PROPERTIES.has(name) && this.transitionStyle[name] === value;
      if (animatedAlready) {
        direct.push(name);
      } else {
        // Prefers the last recorded target; a property without one starts from the value in the
        // style.
        fromValues[name] =
          name in this.currentTransitionValues ? this.currentTransitionValues[name] : inStyle[name];
        viaTransition[name] = to;
      }
    }
    return new Promise((resolve) => {
      const viaCount = Object.keys(viaTransition).length;
      direct.forEach((name, index) => {
        // Direct properties settle the promise only if nothing goes through transition; otherwise
        // transition's promise does.
        const done = viaCount === 0 && index === direct.length - 1 ? resolve : nothing;
        // The duration property is not consulted on this path.
        this.transitionToValue(name, toValues[name] as number, duration, easing, done);
      });
      if (viaCount > 0) this.transition(fromValues, viaTransition, duration, easing).then(resolve);
      else if (direct.length === 0) resolve(FINISHED);
    });
  }

  setNativeProps(props: object): void {
    // Does nothing while no instance is attached or when the instance has no such method.
    this.wrapped?.setNativeProps?.(props);
  }

  /** Runs a named animation; `args` are its numbers after the duration. */
  runNamedAnimation(
    name: AnimationName,
    duration: number | undefined,
    args: readonly unknown[],
  ): Promise<EndState> {
    const keyframes = animationDefinitions[name](this.sizes(), args);
    const own = ownDefaultDuration(name);
    // For animations with a default of their own, 0 and undefined both select it; for the others
    // the argument passes through, so an explicit 0 stays 0.
    return this.animate(own !== undefined && !duration ? own : duration, this.styleOf(keyframes));
  }

  private sizes(): AnimationSizes {
    const { width, height } = Dimensions.get('window');
    const window = { width, height };
    // Until the first layout event the window size stands in for the component's own size.
    const measured = this.layout ? { width: this.layout.width, height: this.layout.height } : window;
    return { measured, window };
  }

  private styleOf(keyframes: Keyframes): Record<string, AnimatedNode> {
    const style: Record<string, AnimatedNode> = {};
    for (const [name, track] of Object.entries(keyframes)) {
      // All tracks follow the same value, so a single timing moves them in step.
      style[name] = this.animationValue.interpolate(track);
    }
    return style;
  }

  /**
   * Plays one iteration and calls itself for the next. The props are read anew each time, so a
   * changed direction, easing or iteration count applies from the following iteration, while the
   * duration argument is carried along.
   */
  private play(iteration: number, duration: number | undefined, resolve: (end: EndState) => void): void {
    const { direction, easing, useNativeDriver } = this.props;
    // Setting the value also ends a run still active on it, so an earlier animation's promise
    // resolves as unfinished when a new one starts.
    this.animationValue.setValue(iterationOrigin(direction, iteration));
    const animation = Animated.timing(this.animationValue, {
      toValue: iterationTarget(direction, iteration),
      duration: playDuration(duration, this.props.duration),
      easing: easingCurve(iterationEasing(easing, direction, iteration)),
      useNativeDriver: nativeDriverFor(useNativeDriver),
    });
    this.runningAnimation = animation;
    animation.start((endState) => {
      // Clears the field only if it still refers to this run, as a newer one may have taken its
      // place.
      if (this.runningAnimation === animation) this.runningAnimation = null;
      const { animation: name, iterationCount } = this.props;
      // A run that was interrupted does not repeat, and without an animation name in the props
      // there is a single iteration.
      if (endState.finished && name && hasMoreIterations(iterationCount, iteration)) {
        this.play(iteration + 1, duration, resolve);
      } else {
        resolve({ finished: endState.finished });
      }
    });
  }

  /**
   * Starts a prop-driven animation with its callbacks. The schedule is cleared before playing,
   * which ends the hiding and keeps the next layout event from starting it again. An unknown name
   * plays nothing but still reports begin and a finished end.
   */
  private playAnnounced(name: string): void {
    const { onAnimationBegin = nothing } = this.props;
    onAnimationBegin();
    this.setScheduled(null);
    const played = isAnimationName(name)
      ? this.runNamedAnimation(name, this.props.duration, [])
      : Promise.resolve(FINISHED);
    // The end callback is read when the animation ends, so one passed in by a later render is the
    // one called.
    void played.then((endState) => (this.props.onAnimationEnd ?? nothing)(endState));
  }

  private transitionToValue(
    name: string,
    toValue: number,
    duration: number | undefined,
    easing: EasingName | undefined,
    done: (end: EndState) => void,
  ): void {
    const value = this.transitionValues[name]!;
    // Either a nonzero duration or an easing asks for timing, and an easing alone gets the default
    // duration. With neither, the value springs.
    const timed = (typeof duration === 'number' && duration !== 0) || easing !== undefined;
    const animation = timed
      ? Animated.timing(value, {
          toValue,
          duration: duration || DEFAULT_DURATION,
          easing: easingCurve(easing ?? DEFAULT_EASING),
          useNativeDriver: false,
        })
      : Animated.spring(value, { toValue, useNativeDriver: false });
    animation.start(({ finished }) => done({ finished }));
  }

  /**
   * Creates the values for new properties. Interpolated ones show their plain style value until
   * transition builds the interpolation; the others put the animated value into the style at once.
   */
  private prepareTransitionStyle(names: readonly string[], style: StyleProp<unknown>): void {
    const values = getStyleValues(names, style);
    const next = { ...this.transitionStyle };
    for (const name of names) {
      if (INTERPOLATED_PROPERTIES.has(name)) {
        this.transitionValues[name] = new Animated.Value(0);
        next[name] = values[name];
        this.currentTransitionValues[name] = values[name];
      } else {
        const value = new Animated.Value(values[name] as number);
        this.transitionValues[name] = value;
        next[name] = value;
      }
    }
    this.transitionStyle = next;
    // During construction the constructor copies the field into the state itself, so no update is
    // requested.
    if (this.phase === 'mounted') this.setState({ transitionStyle: next });
  }

  private setScheduled(name: string | null): void {
    if (this.scheduledAnimation === name) return;
    // The field changes before the state, because the timer and layout handlers read the field.
    this.scheduledAnimation = name;
    this.commit({ scheduledAnimation: name });
  }

  // Before mount the state is written directly; after unmount nothing is drawn any more.
  private commit(partial: Partial<AnimatableState>, then: () => void = nothing): void {
    if (this.phase === 'constructing') {
      this.state = { ...this.state, ...partial };
      then();
    } else if (this.phase === 'mounted') {
      this.setState(partial as AnimatableState, then);
    } else {
      // The callback runs even after unmount, so a promise that depends on it is not left pending.
      then();
    }
  }

  private clearDelayTimer(): void {
    if (this.delayTimer !== null) clearTimeout(this.delayTimer);
    this.delayTimer = null;
  }

  /**
   * Records the size on every event and calls the caller's onLayout before starting anything. A
   * pending delay wins: with its timer running, the event only updates the size.
   */
  private handleLayout = (event: LayoutChangeEvent): void => {
    this.layout = event.nativeEvent.layout;
    this.props.onLayout?.(event);
    const scheduled = this.scheduledAnimation;
    if (scheduled && this.delayTimer === null && this.phase === 'mounted') this.playAnnounced(scheduled);
  };

  /**
   * An arrow field keeps the same identity between renders, so React does not detach and reattach
   * the ref each time.
   */
  private setWrapped = (instance: unknown): void => {
    this.wrapped = instance as typeof this.wrapped;
  };

  override render() {
    // Takes the wrapper's own props out so that the wrapped component receives only the rest.
    const {
      animation,
      duration: _duration,
      delay: _delay,
      direction: _direction,
      easing: _easing,
      iterationCount: _iterationCount,
      transition,
      onAnimationBegin: _onAnimationBegin,
      onAnimationEnd: _onAnimationEnd,
      useNativeDriver: _useNativeDriver,
      style,
      onLayout: _onLayout,
      ...rest
    } = this.props;
    if (animation && transition) throw new Error('You cannot combine animation and transition props');
    const { animationStyle, transitionStyle, scheduledAnimation } = this.state;
    const Wrapped = (this.constructor as typeof AnimatableComponent).AnimatedComponent;
    // Hides a component waiting for an entrance, recognised by a case-sensitive 'In' in the name:
    // slideInUp is hidden, pulse stays visible.
    const hidden = scheduledAnimation?.includes('In') ? { opacity: 0 } : null;
    // Later styles win: transitions over animations over the caller's style, with the hiding
    // opacity last so that nothing can override it.
    return (
      <Wrapped
        {...rest}
        ref={this.setWrapped}
        style={[style, wrapStyleTransforms(animationStyle), wrapStyleTransforms(transitionStyle), hidden]}
        onLayout={this.handleLayout}
      />
    );
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unused-vars -- installed on the prototype below
export interface AnimatableComponent<P = object> extends NamedAnimations {}

// Installs one method per animation name, matching the merged interface above. They sit on the
// prototype, so the subclasses inherit them.
for (const name of ANIMATION_NAMES) {
  Object.defineProperty(AnimatableComponent.prototype, name, {
    configurable: true,
    writable: true,
    // A plain function rather than an arrow, because this must be the instance the method is
    // called on.
    value: function named(this: AnimatableComponent, duration?: number, ...args: number[]) {
      return this.runNamedAnimation(name, duration, args);
    },
  });
}

/** The animatable class of any component. */
export default function createAnimatableComponent<P extends object>(WrappedComponent: ComponentType<P>) {
  const wrappedName = WrappedComponent.displayName || WrappedComponent.name || 'Component';
  // Created once per call, outside render. Call the factory at module level too: a new class on
  // each render would make React remount the component.
  const AnimatedComponent = Animated.createAnimatedComponent(
    WrappedComponent as AnyComponent,
  ) as AnyComponent;
  return class Animatable extends AnimatableComponent<P> {
    static override AnimatedComponent = AnimatedComponent;
    static displayName = `withAnimatable(${wrappedName})`;
  };
}
