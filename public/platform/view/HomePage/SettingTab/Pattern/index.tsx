/*
 * Shows the page on which a user sets or changes the gesture pattern, and saves the pattern's MD5
 * digest in the selected user's record. The mode in the state decides what a finished drawing
 * means: in verify it is checked against the stored digest, in draw it is kept as the first
 * drawing, and in confirm it must equal that first drawing before it is saved. The page starts in
 * verify when `isModify` is true and in draw otherwise. The outcome reaches the caller through
 * callbacks in the route params. Screenshots are turned off on mount and on again on unmount.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Alert,
  GDLoading,
  I18N,
  MainBoard,
  ScreenShot,
  Toast,
  UserInterfaceStyle,
} from '../../../../../base';
import { Ids } from '../../../../../base/constants/Ids';
import type { UserRecord } from '../../../../../base/mainboard/storage/serverRecords';
import Encryption from '../../../../../base/utils/code/Encryption';
import NavigationCreater from '../../../../../base/view/navigation/navigationCreater';
import ButtonView from '../../../../../mobile-base/src/basic/ButtonView';
import Loading from '../../../../../mobile-base/src/basic/Loading';
import FixedInteractionManager from '../../../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import type { ScreenNavigation, ScreenProps } from '../../../../../navigation/navigationTypes';
import GesturePassword from '../../../../components/GesturePassword';

export interface PatternParams {
  title?: string;
  /** First setting: the hints say so. */
  firstSet?: boolean;
  /** The current pattern (or the password) first. */
  isModify?: boolean;
  /** After saving, the page leaves by itself. */
  isReset?: boolean;
  /**
   * Called from the success toast's callback, so after the save has been started and not at the
   * moment of the second drawing.
   */
  setPatternSuccess?: () => void;
  /**
   * Called when the page is left through `leave()`. A wrong or mismatched drawing only shows a
   * warning and does not call it.
   */
  setPatternFailed?: () => void;
  /** Leaving by back: when given, the caller takes the page away. */
  patternBack?: () => void;
}

export const PATTERN_IDS = {
  PAGE: `${Ids.TEST_PREFIX}PATTERN`,
  HINT: `${Ids.TEST_PREFIX}PATTERN_HINT`,
  BUTTON: `${Ids.TEST_PREFIX}PATTERN_BUTTON`,
  USERNAME: `${Ids.TEST_PREFIX}PATTERN_USERNAME`,
} as const;

/**
 * Compared with the length of the drawing string, and only for the first drawing: '012' (3) is
 * refused, '0123' (4) goes on to confirm. The second drawing needs no check of its own because it
 * must equal one that already passed.
 */
export const MIN_POINTS = 4;

export type PatternMode = 'verify' | 'draw' | 'confirm';

/** What the page shows in a mode: the hint's and the button's text keys (no key: no text). */
export function modeTexts(mode: PatternMode, firstSet: boolean): { hint: string; button: string | null } {
  if (mode === 'verify') return { hint: 'DRAW_CURRENT_PATTERN', button: 'FORGET_PATTERN' };
  if (mode === 'draw') return { hint: firstSet ? 'DRAW_FIRST_PATTERN' : 'DRAW_NEW_PATTERN', button: null };
  return { hint: firstSet ? 'DRAW_AGAIN' : 'DRAW_NEW_AGAIN', button: 'REDRAW' };
}

interface PatternState {
  username: string;
  mode: PatternMode;
}

/**
 * Takes either a bare value or a list of inputs, of which the first counts: ['abc'] and 'abc' both
 * give 'abc'. Anything that is not a string gives '', which the prompt handler treats as nothing
 * typed.
 */
function promptText(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text : '';
}

function warn(key: string): void {
  Toast.show(I18N.getLocale(key), Toast.WARNING);
}

// The header's back button reaches the mounted page through this.
const active: { page: Pattern | null } = { page: null };

/** Records a gesture pattern, drawn twice, as the digest the sign-in pattern screen checks. */
export default class Pattern extends Component<ScreenProps, PatternState> {
  static navigationOptions = ({ navigation }: { navigation: ScreenNavigation }) =>
    NavigationCreater.createHeaderCoverLeft(
      () => active.page?.leave(),
      (navigation.state.params as PatternParams | undefined)?.title,
    );

  /**
   * Set in draw mode, compared in confirm mode, and emptied whenever the page goes back to draw.
   */
  private firstDrawing = '';
  /**
   * True once a new pattern may be drawn. It also decides what the button does: redraw when true,
   * ask for the password when false.
   */
  private unlocked: boolean;
  private readonly user: UserRecord;
  private promptTimer: ReturnType<typeof setTimeout> | null = null;
  private unmounted = false;

  constructor(props: ScreenProps) {
    super(props);
    // Only an explicit `isModify: true` locks the page; a missing param starts it unlocked, in
    // draw mode.
    this.unlocked = this.params().isModify !== true;
    this.user = MainBoard.getInstance().getServerStorage().getCurrentSelectedUser();
    this.state = { username: this.user.username ?? '', mode: this.unlocked ? 'draw' : 'verify' };
  }

  private params(): PatternParams {
    return (this.props.route?.params ?? {}) as PatternParams;
  }

  override componentDidMount(): void {
    active.page = this;
    this.unmounted = false;
    ScreenShot.turnOffScreenShot();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    // Clears the slot only if it still holds this page, so a page that mounted later keeps its
    // working header button.
    if (active.page === this) active.page = null;
    if (this.promptTimer) clearTimeout(this.promptTimer);
    this.promptTimer = null;
    ScreenShot.turnOnScreenShot();
  }

  /**
   * Together with `onBackViewShow` this lifts the screenshot block and puts it back while the page
   * stays mounted, when mount and unmount do not run.
   */
  onStop(): void {
    ScreenShot.turnOnScreenShot();
  }

  onBackViewShow(): void {
    ScreenShot.turnOffScreenShot();
  }

  androidHardwareBackPress(): boolean {
    this.leave();
    return true;
  }

  /** Back without saving: the caller hears of it; without `patternBack` the page goes back itself. */
  leave(): void {
    // The params are read inside the callback, so the ones current at that time are used. The
    // caller hears of the failure before the page is taken away, by `patternBack` or, without it,
    // by `goBack`.
    FixedInteractionManager.runAfterInteractions(() => {
      const { setPatternFailed, patternBack } = this.params();
      setPatternFailed?.();
      patternBack?.();
      if (!patternBack) this.props.navigation.goBack();
    });
  }

  /**
   * Mode changes can come from a prompt answered after the page has gone; the flag keeps those
   * from setting state on an unmounted component.
   */
  private setMode(mode: PatternMode): void {
    if (!this.unmounted) this.setState({ mode });
  }

  private unlock(): void {
    this.unlocked = true;
    this.firstDrawing = '';
    this.setMode('draw');
  }

  /**
   * Handles one finished drawing according to the mode. After a warning the mode stays as it is,
   * so the user can simply draw again; a mismatch in confirm also keeps the first drawing to
   * compare with.
   */
  onEnd = (drawing: string): void => {
    const { mode } = this.state;
    if (mode === 'verify') {
      const stored = this.user.patternPassword;
      // With no stored digest no drawing can unlock the page, and the password prompt behind the
      // button is the way on.
      if (typeof stored === 'string' && stored !== '' && Encryption.md5(drawing) === stored) this.unlock();
      else warn('PASSWORD_ERROR');
      return;
    }
    if (mode === 'draw') {
      if (drawing.length < MIN_POINTS) {
        warn('PATTERN_LENGTH_SHORT');
        return;
      }
      this.firstDrawing = drawing;
      this.setMode('confirm');
      return;
    }
    if (drawing !== this.firstDrawing) {
      warn('PATTERN_NOT_MATCH');
      return;
    }
    this.save(drawing);
  };

  private save(drawing: string): void {
    MainBoard.getInstance()
      .getServerStorage()
      .saveUser({ pattern: true, patternPassword: Encryption.md5(drawing) });
    const { isReset, setPatternSuccess, patternBack } = this.params();
    const message = I18N.getLocale(isReset ? 'CHANGE_PATTERN_SUCCESS' : 'SET_PATTERN_SUCCESS');
    // `goBack` waits for the toast's callback and runs only with `isReset`. Otherwise leaving is
    // up to the caller, as in the settings screen, whose `setPatternSuccess` goes back itself.
    Toast.show(message, undefined, undefined, Toast.SHORT, () => {
      setPatternSuccess?.();
      // A caller that takes the page away itself (`patternBack`) must not lose a second screen.
      if (isReset && !patternBack) this.props.navigation.goBack();
    });
  }

  private onButton = (): void => {
    // In draw mode the button has no text but can still be pressed; that merely sets draw mode
    // again.
    if (this.unlocked) {
      this.firstDrawing = '';
      this.setMode('draw');
      return;
    }
    this.forgotten();
  };

  /**
   * Lets the account password stand in for the current pattern. The prompt opens from a 1 ms
   * timer, after the loading indicator has been requested, and a second press replaces the pending
   * timer so that only one prompt opens.
   */
  private forgotten(): void {
    GDLoading.show(Loading.TAG.GLOBAL);
    if (this.promptTimer) clearTimeout(this.promptTimer);
    this.promptTimer = setTimeout(() => {
      this.promptTimer = null;
      GDLoading.close(Loading.TAG.GLOBAL);
      if (this.unmounted) return;
      Alert.prompt(
        I18N.getLocale('INPUT_PASSWORD'),
        this.state.username,
        (typed: unknown) => {
          const text = promptText(typed);
          // False is the answer that keeps the prompt open; a wrong password returns undefined and
          // only warns, leaving the mode at verify.
          if (text === '') return false;
          if (text === this.user.password) this.unlock();
          else warn('PASSWORD_ERROR');
          return undefined;
        },
        () => undefined,
        [{ secureTextEntry: true }],
      );
    }, 1);
  }

  private renderTop = (): ReactNode => (
    <View style={styles.top}>
      <Text
        testID={PATTERN_IDS.USERNAME}

        style={[styles.username, { color: UserInterfaceStyle.getMainFontColor() }]}
      >
        {this.state.username}
      </Text>
    </View>
  );

  private renderBottom = (): ReactNode => {
    // Hint and button text both follow from the mode, so a `setMode` call is enough to change them
    // together.
    const { hint, button } = modeTexts(this.state.mode, this.params().firstSet === true);
    return (
      <View style={styles.bottom}>
        <Text
          testID={PATTERN_IDS.HINT}
          style={[styles.hint, { color: UserInterfaceStyle.getSupportFontColor() }]}
        >
          {I18N.getLocale(hint)}
        </Text>
        <ButtonView testID={PATTERN_IDS.BUTTON} effect={ButtonView.EFFECT.OPACITY} onPress={this.onButton}>
          <Text style={[styles.button, { color: UserInterfaceStyle.getThemeColor() }]}>
            {button ? I18N.getLocale(button) : ''}
          </Text>
        </ButtonView>
      </View>
    );
  };

  override render() {
    return (
      <View
        testID={PATTERN_IDS.PAGE}
        style={[styles.page, { backgroundColor: UserInterfaceStyle.getLayoutBackground() }]}
      >
        <GesturePassword renderTop={this.renderTop} renderBottom={this.renderBottom} onEnd={this.onEnd} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // A drag that changes the page's text selection would end the drawing.
  page: { flex: 1, userSelect: 'none' },
  top: { height: 80, justifyContent: 'flex-end', alignItems: 'center' },
  username: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
  bottom: { height: 120, justifyContent: 'space-between', alignItems: 'center' },
  hint: { fontSize: 14, textAlign: 'center' },
  button: { fontSize: 14, marginBottom: 40, minHeight: 17 },
});
