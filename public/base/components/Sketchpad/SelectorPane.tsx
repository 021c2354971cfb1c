/*
 * Keeps the chosen mode, the last options of each mode and whether the panel is open, and tells
 * the owner through onModeSelected. Choices from the selector and presses on the mode buttons both
 * end in report, which reads the committed state. The animated offset is the pane's bottom edge: 0
 * when open, minus the selector's height when closed. The expanded flag follows the slide instead
 * of leading it, so the code must wait for an animation to finish before changing it. On Android
 * the keyboard closes an open panel and brings it back when it hides.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type EmitterSubscription,
} from 'react-native';
import KitIcon, { type IconName } from '../../../mobile-base/icon/KitIcon';
import Alert from '../../../mobile-base/src/basic/Alert/Alert';
import FixedInteractionManager from '../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import I18N from '../../core/i18n/i18n';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import { separatorOpacity, style } from './selector/palette';
import SketchSelector, { type ModeOptions, type SketchMode } from './selector/SketchSelector';

// The tool strip at the pad's bottom: mode, undo, redo and clear buttons over a
// panel with the current mode's selector, which slides up and down.

export interface SelectorPaneProps {
  undoStackSize?: number;
  redoStackSize?: number;
  /**
   * The options are undefined for a mode whose selector has not reported any yet.
   */
  onModeSelected?: (mode: SketchMode, options: ModeOptions | undefined) => void;
  onUndoClick?: () => void;
  onRedoClick?: () => void;
  onClearClick?: () => void;
}

interface SelectorPaneState {
  mode: SketchMode;
  /**
   * Kept apart for each mode, so going back to a mode reports the options last chosen in it.
   */
  options: Partial<Record<SketchMode, ModeOptions>>;
  /**
   * Also drives the panel's opacity: the panel stays visible while sliding down and appears once
   * the slide up is complete.
   */
  expanded: boolean;
}

const DURATION = 200;

/**
 * Each entry holds the mode, its icon and the ending of the button's test id, in the order drawn.
 */
const MODE_BUTTONS: readonly [SketchMode, IconName, string][] = [
  ['path', 'icon-sketchpad-path', 'PATH'],
  ['text', 'icon-sketchpad-text', 'TEXT'],
  ['image', 'icon-sketchpad-expression', 'IMAGE'],
];

export default class SelectorPane extends Component<SelectorPaneProps, SelectorPaneState> {
  override state: SelectorPaneState = { mode: 'path', options: {}, expanded: false };
  /**
   * Starts closed: the path panel lies wholly below the parent's bottom edge and just the strip
   * shows.
   */
  readonly offset = new Animated.Value(-SketchSelector.getHeight('path'));
  /**
   * The slide started by toggle, or null once it has finished; kept so that a new toggle or
   * unmounting can stop it.
   */
  private running: Animated.CompositeAnimation | null = null;
  /**
   * True while the panel is reopening after the keyboard hid; expanded is still false during that
   * time.
   */
  private keyboardExpansion = false;
  /**
   * True when the keyboard, not the user, closed the panel, so hiding the keyboard should open it
   * again.
   */
  private keyboardCollapse = false;
  private subscriptions: EmitterSubscription[] = [];

  override componentDidMount(): void {
    if (Platform.OS !== 'android') return;
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', this.keyboardShown),
      Keyboard.addListener('keyboardDidHide', this.keyboardHidden),
    ];
  }

  override componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    this.running?.stop();
  }

  /**
   * Acts on an open panel and also on one still sliding up after the last hide. Without the second
   * test, a keyboard that returns in the middle of that slide would find expanded false and let
   * the panel open.
   */
  private readonly keyboardShown = (): void => {
    if (!this.state.expanded && !this.keyboardExpansion) return;
    this.toggle(false, () => {
      this.keyboardExpansion = false;
      this.keyboardCollapse = true;
    });
  };

  /**
   * A panel the user closed has keyboardCollapse false and stays closed. Otherwise the keyboard's
   * round trip is: shown sets keyboardCollapse, hidden slides the panel up, and the end of that
   * slide clears both flags.
   */
  private readonly keyboardHidden = (): void => {
    if (this.state.expanded || !this.keyboardCollapse) return;
    this.keyboardExpansion = true;
    this.toggle(true, () => {
      this.keyboardExpansion = false;
      this.keyboardCollapse = false;
    });
  };

  /**
   * The native driver is off because it cannot animate bottom, a layout property. A stopped
   * animation ends with finished false, so done is skipped and an interrupted slide never writes
   * its outcome to state.
   */
  private animate(to: number, done: () => void): Animated.CompositeAnimation {
    const animation = Animated.timing(this.offset, {
      toValue: to,
      duration: DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) done();
    });
    return animation;
  }

  /**
   * Reads mode and options from state, so it has to run in a setState callback or later; called
   * right after setState it could report the old values.
   */
  private report(): void {
    this.props.onModeSelected?.(this.state.mode, this.state.options[this.state.mode]);
  }

  /**
   * Stopping the running slide first keeps two animations from pulling at the same offset; the new
   * one starts from wherever the old one stopped. The done callback runs after expanded has been
   * committed.
   */
  private toggle(expanded: boolean, done?: () => void): void {
    this.running?.stop();
    const to = expanded ? 0 : -SketchSelector.getHeight(this.state.mode);
    this.running = this.animate(to, () => {
      this.running = null;
      this.setState({ expanded }, done);
    });
  }

  /**
   * An open panel pressed for its own mode stays as it is. A closed one changes mode without
   * sliding and reports at once, even for the same mode. An open one slides down, swaps its
   * selector while hidden, slides up again and only then reports.
   */
  private switchTo(mode: SketchMode): void {
    FixedInteractionManager.runAfterInteractions(() => {
      // Read inside the deferred callback, so the decision rests on the state at that moment and
      // not at the press.
      const { expanded } = this.state;
      if (expanded && mode === this.state.mode) return;
      if (!expanded) {
        // The closed position depends on the mode. If heights were 60 and 100, leaving the offset
        // at -60 would lift the strip 40 above the bottom edge.
        this.offset.setValue(-SketchSelector.getHeight(mode));
        this.setState({ mode }, () => this.report());
        return;
      }
      this.animate(-SketchSelector.getHeight(this.state.mode), () => {
        // Moved in the same step as the mode change, so the new panel starts its slide from its
        // own hidden position.
        this.offset.setValue(-SketchSelector.getHeight(mode));
        this.setState({ expanded: false, mode }, () => {
          FixedInteractionManager.runAfterInteractions(() => {
            this.animate(0, () => {
              this.report();
              this.setState({ expanded: true });
            });
          });
        });
      });
    });
  }

  /**
   * Merging into the previous state keeps the other modes' options, also when several choices are
   * batched together.
   */
  private readonly onSelected = (mode: SketchMode, options: ModeOptions): void => {
    this.setState(
      (state) => ({ options: { ...state.options, [mode]: options } }),
      () => this.report(),
    );
  };

  /**
   * The owner's clear callback runs just from the confirming button; the cancel button has no
   * handler.
   */
  private readonly confirmClear = (): void => {
    Alert.alert(
      I18N.getLocale('TIPS'),
      I18N.getLocale('GD_CLEAR_SKETCHPAD_MSG'),
      { text: I18N.getLocale('GD_CLEAR_SKETCHPAD'), onPress: () => this.props.onClearClick?.() },
      { text: I18N.getLocale('CANCEL') },
    );
  };

  private button(
    testID: string,
    icon: IconName,
    colour: string,
    onPress: () => void,
    enabled = true,
  ): ReactNode {
    return (
      <Pressable
        key={testID}
        testID={`GD_AUTO_TEST_SKETCH_${testID}`}
        style={styles.button}
        disabled={!enabled}
        aria-disabled={!enabled}
        onPress={onPress}
      >
        <KitIcon name={icon} size={22} color={colour} />
      </Pressable>
    );
  }

  override render(): ReactNode {
    // A count that is not given is taken as 0, which disables its button. Clear looks at the sum,
    // so with undo 0 and redo 1 it is still enabled.
    const undo = this.props.undoStackSize ?? 0;
    const redo = this.props.redoStackSize ?? 0;
    const { mode, expanded, options } = this.state;
    const background = style(StyleKeys.commonBackgroundColor);
    const font = style(StyleKeys.mainFontColor);
    const inactive = style(StyleKeys.inactiveColor);
    const separator = [
      styles.line,
      { backgroundColor: style(StyleKeys.sketchSeparator), opacity: separatorOpacity() },
    ];
    // Must come from the same source as the closed offset, otherwise the panel would stick out or
    // the strip would sink below the edge.
    const height = SketchSelector.getHeight(mode);
    return (
      <Animated.View
        testID="GD_AUTO_TEST_SKETCH_PANE"
        style={[styles.pane, { backgroundColor: background, bottom: this.offset }]}
      >
        <View style={separator} />
        <View style={styles.bar}>
          {MODE_BUTTONS.map(([name, icon, id]) =>
            this.button(id, icon, style(name === mode ? StyleKeys.mainBlue : StyleKeys.normalFontColor), () =>
              this.switchTo(name),
            ),
          )}
          {this.button(
            'UNDO',
            'icon-sketchpad-stack-revoke',
            undo > 0 ? font : inactive,
            () => this.props.onUndoClick?.(),
            undo > 0,
          )}
          {this.button(
            'REDO',
            'icon-sketchpad-stack-next',
            redo > 0 ? font : inactive,
            () => this.props.onRedoClick?.(),
            redo > 0,
          )}
          {this.button(
            'CLEAR',
            'icon-sketchpad-stack-clear',
            undo + redo > 0 ? font : inactive,
            this.confirmClear,
            undo + redo > 0,
          )}
          <View style={styles.spring} />
          <Pressable
            testID="GD_AUTO_TEST_SKETCH_INDICATOR"
            style={styles.indicator}
            onPress={() =>
              FixedInteractionManager.runAfterInteractions(() =>
                this.toggle(!this.state.expanded, () => {
                  // A press on the indicator overrides what the keyboard did, so a later hide does
                  // not reopen the panel against the user's choice.
                  this.keyboardCollapse = false;
                }),
              )
            }
          >
            <View style={styles.indicatorBox}>{SketchSelector.renderIndicator(mode, options[mode])}</View>
            <KitIcon
              name={expanded ? 'icon-sketchpad-collapse' : 'icon-sketchpad-expand'}
              size={14}
              color={font}
            />
          </Pressable>
        </View>
        <View style={separator} />
        <View style={{ height, backgroundColor: background, opacity: expanded ? 1 : 0 }}>
          <SketchSelector
            mode={mode}
            onSelected={this.onSelected}
            userInterfaceStyle={UserInterfaceStyle.currentUserInterfaceStyle}
          />
        </View>
      </Animated.View>
    );
  }
}

/**
 * With the panel closed, the two lines and the bar remain visible: 1 + 49 + 1 = 51.
 */
const styles = StyleSheet.create({
  pane: { position: 'absolute', left: 0, right: 0 },
  line: { height: 1 },
  bar: { height: 49, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  button: { width: 30, height: 30, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  spring: { flex: 1 },
  indicator: { flexDirection: 'row', alignItems: 'center' },
  indicatorBox: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
});
