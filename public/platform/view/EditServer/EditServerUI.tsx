/*
 * Draws the server editor as two tabs above either the typed fields or the QR scanner. The mode is
 * held here, while the name and address come in as props and each edit or scan goes straight back
 * out through the owner's callbacks. A tab press passes through a camera permission check before
 * the mode changes, and the owner is told of each change. Just one input is mounted at a time, so
 * the getter for the other one gives null.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import {
  Camera,
  commonListenersClassCreator,
  decoratedNameConstant,
  I18N,
  Icon,
  KeyboardController,
  ScanCode,
  StyleKeys,
  UserInterfaceStyle,
} from '../../../base';
import type { OrientationRerenderListening, ThemeListening } from '../../../base/widget/commonDecorator';
import type { DecoratedBase } from '../../../base/widget/commonDecorator/types';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import Colors from '../../../mobile-base/src/constants/Colors';
import ManualInput from './ManualInput';
import QRCodeInput from './QRCodeInput';
import type { ScannedServer } from './serverCodes';

/** How the editor takes its server. */
export const inputMode = { manual: 0, scan: 1 } as const;

/**
 * Resolves to 0 | 1, so a mode added to inputMode widens this type by itself.
 */
export type InputMode = (typeof inputMode)[keyof typeof inputMode];

/**
 * The owner must pass changed texts back in as serverName and serverUrl, because no copy is kept
 * here.
 */
export interface EditServerUIProps {
  defaultMode: InputMode;
  serverName: string;
  serverUrl: string;
  handlerInputModeChange(mode: InputMode): void;
  handlerServerNameChange(text: string): void;
  handlerServerUrlChange(text: string): void;
  onScanSuccess(result: ScannedServer): void;
}

interface EditServerUIState {
  mode: InputMode;
}

export const EDIT_SERVER_UI_IDS = {
  MANUAL_TAB: `${Ids.TEST_PREFIX}EDIT_SERVER_MANUAL_TAB`,
  SCAN_TAB: `${Ids.TEST_PREFIX}EDIT_SERVER_SCAN_TAB`,
} as const;

/**
 * Array order is the order on screen, and each mode ties a tab to the input it shows.
 */
const TABS = [
  {
    mode: inputMode.manual,
    key: 'MANUAL_INPUT',
    icon: 'icon-server-manual-input',
    id: EDIT_SERVER_UI_IDS.MANUAL_TAB,
  },
  {
    mode: inputMode.scan,
    key: 'SCAN_INPUT',
    icon: 'icon-server-scan-input',
    id: EDIT_SERVER_UI_IDS.SCAN_TAB,
  },
] as const;

/**
 * Theme values are not necessarily strings; anything else becomes undefined, which leaves the
 * colour unset instead of passing a wrong type to a style.
 */
function styleColor(key: string): string | undefined {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' ? value : undefined;
}

/**
 * The cast gives the generated class its type, so that props and state stay checked in the
 * subclass.
 */
const Base = commonListenersClassCreator([
  decoratedNameConstant.THEME_LISTENER,
  decoratedNameConstant.ORIENTATION_UPDATE_LISTENER,
]) as unknown as DecoratedBase<ThemeListening & OrientationRerenderListening>;

/** The editor's view: a row of two tabs over the manual fields or the camera scanner. */
export default class EditServerUI extends Base<EditServerUIProps, EditServerUIState> {
  /**
   * Read once, at construction. A later change of defaultMode does not switch the tab; setMode
   * does.
   */
  override state: EditServerUIState = { mode: this.props.defaultMode };
  private controller = createRef<KeyboardController>();
  private manual = createRef<ManualInput>();
  private qrCode = createRef<QRCodeInput>();

  /**
   * Switches without asking for camera permission, which is the job of choose. Setting the current
   * mode again does nothing, so the owner hears of real changes only.
   */
  setMode(mode: InputMode): void {
    if (mode === this.state.mode) return;
    this.setState({ mode });
    this.props.handlerInputModeChange(mode);
  }

  /**
   * Null while the scan tab is showing, since the ref is cleared when the fields unmount.
   */
  getManualInput(): ManualInput | null {
    return this.manual.current;
  }

  /**
   * Null in manual mode, so callers must allow for a missing scanner.
   */
  getQRCodeInput(): QRCodeInput | null {
    return this.qrCode.current;
  }

  /**
   * Going from manual (0) to scan (1) waits for the permission answer; a refusal leaves the manual
   * tab in place and the owner unnotified. Going back to manual needs no permission. The mode may
   * have changed during the wait, and setMode compares it again.
   */
  private choose = async (mode: InputMode): Promise<void> => {
    if (mode === this.state.mode) return;
    if (mode === inputMode.scan && !(await ScanCode.checkPermission())) return;
    this.setMode(mode);
  };

  /**
   * An arrow field keeps its `this` when handed down as a bare callback. The optional call drops a
   * layout event that arrives while no controller is attached.
   */
  private addInputComponent = (event: LayoutChangeEvent): void => {
    this.controller.current?.addInputComponent(event);
  };

  private renderTabs(): ReactNode {
    const theme = Colors.THEME;
    const plain = styleColor(StyleKeys.mainFontColor);
    return (
      <View style={[styles.tabs, { borderBottomColor: styleColor(StyleKeys.barSeparatorColor) }]}>
        {TABS.map((tab) => {
          // Selection is derived from the mode on each render, so colour, underline and
          // aria-selected cannot disagree.
          const selected = tab.mode === this.state.mode;
          const color = selected ? theme : plain;
          return (
            <ButtonView
              key={tab.key}
              testID={tab.id}
              role="tab"
              aria-selected={selected}
              style={[styles.tab, { borderBottomColor: selected ? theme : 'transparent' }]}
              onPress={() => void this.choose(tab.mode)}
            >
              <Icon name={tab.icon} color={color} style={styles.tabIcon} />
              <Text style={[styles.tabText, { color }]}>{I18N.getLocale(tab.key)}</Text>
            </ButtonView>
          );
        })}
      </View>
    );
  }

  /**
   * Switching tabs unmounts one input and mounts the other. Typed text survives this because it
   * lives with the owner, and the camera view exists only in scan mode.
   */
  override render() {
    const background = styleColor(StyleKeys.layoutBackground);
    return (
      <KeyboardController ref={this.controller} style={[styles.page, { backgroundColor: background }]}>
        {this.renderTabs()}
        {this.state.mode === inputMode.manual ? (
          <ManualInput
            ref={this.manual}
            serverName={this.props.serverName}
            serverUrl={this.props.serverUrl}
            handlerServerNameChange={this.props.handlerServerNameChange}
            handlerServerUrlChange={this.props.handlerServerUrlChange}
            addInputComponent={this.addInputComponent}
          />
        ) : (
          <QRCodeInput
            ref={this.qrCode}
            barCodeTypes={[Camera.Constants.BarCodeType.qr]}
            onScanSuccess={this.props.onScanSuccess}
          />
        )}
      </KeyboardController>
    );
  }
}

/**
 * Every tab has the 2-point bottom border, transparent when unselected, so its content does not
 * shift when the selection moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', height: 48, borderBottomWidth: 1 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
  },
  tabIcon: { marginRight: 6 },
  tabText: { fontSize: 15 },
});
