import { StatusBar } from 'react-native';
import { Device, Orientation } from '../base';
import FixedInteractionManager from '../mobile-base/src/utils/interaction/FixedInteractionManager';
import navigationReducer from './navigationReducer';

/** The part of a screen's navigation object the switcher uses. */
export interface SwitcherNavigation {
  state: { key: string };
  setParams(params: { hideNavigator: boolean }): void;
}

export type HeaderSwitchListener = (() => void) | null | undefined;

/** A phone held in landscape, where template screens give up their header. */
export function isPhoneLandscape(): boolean {
  return !Device.pad() && Orientation.isLandscape();
}

/**
 * Hides a template screen's header and the status bar on a phone in landscape
 * or while zoomed in, for the focused screen only; its listener hears of every update.
 */
export default class HeaderSwitcher {
  private zoomed = false;
  private listener: HeaderSwitchListener;

  constructor(
    private readonly navigation: SwitcherNavigation,
    listener?: HeaderSwitchListener,
  ) {
    this.listener = listener;
    Orientation.addOrientationListener(this.onOrientationChange);
  }

  static isPhoneLandscape = isPhoneLandscape;

  isHeaderHide(): boolean {
    return isPhoneLandscape() || this.zoomed;
  }

  onSwitchZoom(zoomed: boolean): void {
    this.zoomed = zoomed;
    this.update();
  }

  onBackViewShow(): void {
    FixedInteractionManager.runAfterInteractions(() => this.update());
  }

  release(): void {
    this.listener = null;
    Orientation.removeOrientationListener(this.onOrientationChange);
  }

  private readonly onOrientationChange = (): void => {
    this.zoomed = false;
    this.update();
  };

  private update(): void {
    if (!Device.pad() && navigationReducer.isCurrentViewKey(this.navigation.state.key)) {
      const hide = this.isHeaderHide();
      StatusBar.setHidden(hide, 'none');
      this.navigation.setParams({ hideNavigator: hide });
    }
    this.listener?.();
  }
}
