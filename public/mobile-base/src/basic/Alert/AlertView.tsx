/*
 * Draws a dialog and carries a button press to its end: the button's onPress gets the value held
 * in state, and unless it answers false the popup is closed, which leads to the owner's onClose.
 * The view does not remove itself; the owner has to do that in onClose. The value in state comes
 * from outside, through a ref, as Prompt does it. Scale and keyboard lift bypass state and are
 * animated directly on the box.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  View,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animatable, { type AnimatableComponent } from '../Animatable';
import ButtonView from '../ButtonView';
import Popup from '../Popup';
import ScrollView from '../ScrollView';
import Colors from '../../constants/Colors';
import ThemeManager from '../../constants/ThemeManager';
import device from '../../utils/device';
import KeyboardListener from '../../utils/decorator/KeyboardListener';
import Orientation from '../../utils/orientation';
import AlertStyle, { alertWidth } from './AlertStyle';
import type { AlertButton } from './createButtons';

// The one view of the alert family: a box of fixed width in a kit popup, a
// scrolling body (title, message, extra content) and a row of buttons below it
// that stays in view while the body scrolls.

export interface AlertViewProps {
  /**
   * An empty title is treated as none: no text is drawn and the message loses its default top
   * margin.
   */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  message?: string;
  messageStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /**
   * Drawn in list order; the index serves as key and as part of the default test id.
   */
  buttons: readonly AlertButton[];
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** Of the box. */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Drops the padding of the body and also the margin above the children.
   */
  noPadding?: boolean;
  transparent?: boolean;
  cancelable?: boolean;
  /** Read by the modal host. */
  portalZIndex?: number;
  /** The box has finished appearing. */
  onShow?: () => void;
  /**
   * Must take the dialog off the screen; both the popup and the fallback in close() report here.
   */
  onClose?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export interface AlertViewState {
  /** What every button's `onPress` receives. */
  buttonParams: unknown;
}

/**
 * The style sheet draws the box at this scale until componentDidMount animates it to 1, so it
 * settles inwards as it appears.
 */
const START_SCALE = 1.1;
const SHOW_DURATION = 200;

function nothing(): void {}

// The box takes the touches none of its controls take: they are no taps outside it.
function claimTouch(): boolean {
  return true;
}

/**
 * Does not listen to the keyboard itself: the two keyboard methods are public for the
 * KeyboardListener wrapper at the export, so their names must stay.
 */
class AlertViewBase extends Component<AlertViewProps, AlertViewState> {
  /**
   * Stays undefined unless setButtonParams is called, so the buttons of a plain alert receive
   * undefined.
   */
  override state: AlertViewState = { buttonParams: undefined };

  protected readonly box = createRef<AnimatableComponent>();
  private readonly popup = createRef<Popup>();

  override componentDidMount(): void {
    // onShow is read from the props when the animation ends, so the callback current at that time
    // is the one called.
    void this.box.current
      ?.transitionTo({ scaleX: 1, scaleY: 1 }, SHOW_DURATION, 'ease-out')
      .then(() => this.props.onShow?.());
  }

  /**
   * Replaces the whole value; a press reads it from state at that moment, so the buttons need not
   * be built again by the caller.
   */
  setButtonParams(value: unknown): void {
    this.setState({ buttonParams: value });
  }

  keyboardDidShow(event: KeyboardEvent): void {
    // An event without coordinates counts as height 0 and leaves the box centred. With 300 the box
    // moves up 150, which puts a centred box in the middle of the space left above the keyboard.
    const height = event?.endCoordinates?.height ?? 0;
    void this.box.current?.transitionTo({ translateY: -height / 2 });
  }

  keyboardDidHide(): void {
    void this.box.current?.transitionTo({ translateY: 0 });
  }

  /** Closing only tells the owner, who closes the tag. */
  close(): void {
    // Just one of the two paths runs, so the owner is not told twice.
    if (this.popup.current) this.popup.current.close();
    else (this.props.onClose ?? nothing)();
  }

  private onButtonPress(button: AlertButton): void {
    // The comparison is strict: a button without onPress gives undefined and closes, and so does
    // an async handler, since its promise is not false.
    if (button.onPress?.(this.state.buttonParams) === false) return;
    this.close();
    // Reached only when the dialog closes, so one that stays open keeps the keyboard for its
    // input.
    Keyboard.dismiss();
  }

  /**
   * Later entries win: theme border, then the style for all buttons, then the button's own, then
   * the theme colour if asked for.
   */
  private buttonStyle(button: AlertButton): ViewStyle {
    const theme = ThemeManager.getThemeStyles();
    const flat: ViewStyle =
      StyleSheet.flatten([
        { borderColor: theme.borderColor },
        this.props.buttonStyle,
        button.style,
        button.useThemeColor ? { backgroundColor: Colors.THEME } : null,
      ]) ?? {};
    // A button with a background takes it for its border too, so no line shows around it: red
    // gives a red border. Without one it gets the theme's cancel background and keeps the border
    // colour found above.
    const background = flat.backgroundColor;
    return {
      ...flat,
      borderColor: background ?? flat.borderColor,
      backgroundColor: background ?? theme.cancelBackgroundColor,
    };
  }

  private renderButtons(): ReactNode {
    const { buttons, buttonTextStyle } = this.props;
    // The dividing line is on the right of every button but the last: of two buttons only index 0
    // has it, and a single button has none.
    return buttons.map((button, index) => (
      <ButtonView
        key={index}
        testID={button.testID ?? `ALERT_BUTTON_${index}`}
        effect={ButtonView.EFFECT.DEFAULT}
        style={[
          styles.button,
          buttons.length > 1 && index < buttons.length - 1 ? styles.dividedButton : null,
          this.buttonStyle(button),
        ]}
        onPress={() => this.onButtonPress(button)}
      >
        <Text style={[styles.buttonText, buttonTextStyle, button.textStyle]}>{button.text}</Text>
      </ButtonView>
    ));
  }

  private renderBody(): ReactNode {
    const { title, titleStyle, message, messageStyle, children, noPadding } = this.props;
    const fontColor = { color: ThemeManager.getThemeStyles().mainFontColor };
    // Read out first because messageMargin stands last in the style list and would otherwise
    // override the caller's margin. A margin of 0 is kept; only a missing one becomes 15 below a
    // title, or 0 without a title.
    const ownMargin = StyleSheet.flatten(messageStyle)?.marginTop;
    const messageMargin = { marginTop: ownMargin ?? (title ? 15 : 0) };
    return (
      <>
        {title ? (
          <Text testID="ALERT_TITLE" style={[styles.title, fontColor, titleStyle]}>
            {title}
          </Text>
        ) : null}
        {message ? (
          <Text testID="ALERT_MESSAGE" style={[styles.message, fontColor, messageStyle, messageMargin]}>
            {message}
          </Text>
        ) : null}
        {children ? <View style={noPadding ? null : styles.extra}>{children}</View> : null}
      </>
    );
  }

  override render() {
    const {
      transparent = false,
      cancelable = false,
      portalZIndex,
      onClose = nothing,
      onLayout,
      style,
      noPadding,
      contentContainerStyle,
    } = this.props;
    // A screen 360 wide gives 259, one 400 wide gives the maximum of 270. Landscape has little
    // height, so there the box may fill what it has.
    const box: ViewStyle = {
      width: alertWidth(device.getScreenWidth()),
      maxHeight: Orientation.isLandscape() ? '100%' : AlertStyle.ALERT_MAX_HEIGHT,
    };
    return (
      <Popup
        ref={this.popup}
        transparent={transparent}
        cancelable={cancelable}
        animationType={Popup.ANIMATION_TYPE.FADE_IN}
        containerStyle={styles.centred}
        modalStyle={portalZIndex === undefined ? undefined : { zIndex: portalZIndex }}
        onClose={onClose}
      >
        <Animatable.View
          ref={this.box}
          testID="ALERT_BOX"
          onStartShouldSetResponder={claimTouch}
          onLayout={onLayout}
          style={[styles.box, box, style]}
        >
          <ScrollView
            bounces={false}
            style={[styles.body, { backgroundColor: ThemeManager.getThemeStyles().alertBackground }]}
            contentContainerStyle={[
              styles.bodyContent,
              noPadding ? styles.noPadding : styles.padding,
              contentContainerStyle,
            ]}
          >
            {this.renderBody()}
          </ScrollView>
          <View style={styles.buttons}>{this.renderButtons()}</View>
        </Animatable.View>
      </Popup>
    );
  }
}

/** The alert box, moved up by half the keyboard while the keyboard shows. */
export default class AlertView extends KeyboardListener(AlertViewBase) {}

/**
 * Under the height limit only the body shrinks and scrolls; the button row has flexShrink 0 and
 * keeps its height. The hidden overflow clips both to the rounded corners.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  box: {
    minHeight: AlertStyle.ALERT_MIN_HEIGHT,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: 'transparent',
    transform: [{ scaleX: START_SCALE }, { scaleY: START_SCALE }],
  },
  body: { flexGrow: 1, flexShrink: 1 },
  bodyContent: { flexGrow: 1, justifyContent: 'center' },
  padding: { paddingTop: 25, paddingBottom: 25, paddingLeft: 15, paddingRight: 15 },
  noPadding: { padding: 0 },
  title: {
    textAlign: 'center',
    fontSize: AlertStyle.ALERT_TITLE_SIZE,
    lineHeight: AlertStyle.ALERT_TITLE_HEIGHT,
  },
  message: {
    textAlign: 'center',
    fontSize: AlertStyle.ALERT_MSG_SIZE,
    lineHeight: AlertStyle.ALERT_MSG_HEIGHT,
  },
  extra: { marginTop: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', flexShrink: 0 },
  button: {
    flex: 1,
    height: AlertStyle.ALERT_BUTTON_HEIGHT,
    borderTopWidth: AlertStyle.BORDER_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dividedButton: { borderRightWidth: AlertStyle.BORDER_WIDTH },
  buttonText: { textAlign: 'center', fontSize: AlertStyle.ALERT_BUTTON_TEXT_SIZE },
});
