/*
 * Mounts the real server editor over a fake MainBoard and feeds it scan results through its ref,
 * as the scanner would. One group follows a scanned report address through the server check to the
 * stored server, the preview link and the way back; the other covers scanned texts that are
 * refused before any request. The board has to be faked and the check answered before the editor
 * is mounted and scanned into, and pending promises must be settled before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import apiStore from '../../../base/api';
import ErrorList from '../../../base/http/ErrorList';
import RequestError from '../../../base/http/RequestError';
import MainBoard from '../../../base/mainboard/mainboard';
import type { ServerRecord } from '../../../base/mainboard/storage/serversStorage';
import Portal from '../../../mobile-base/src/basic/Portal';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { MessageService } from '../../../service';
import EditServer from '.';
import ServerEditType from './ServerEditType';

const SERVER = 'http://reports.example.test/webroot/decision';
/**
 * A report address below SERVER, so the scan result can carry both the server's address and the
 * page to open on it.
 */
const CODE = `${SERVER}/view/report?viewlet=sales.cpt`;

const stored = { id: 7, serverName: 'Reports', serverUrl: SERVER } as ServerRecord;

/**
 * Supplies the storages and status the editor reaches through MainBoard, and returns the server
 * storage so that a test can assert on its spies.
 */
function fakeBoard() {
  const servers = {
    getAllServers: () => [stored],
    setSelectedServerId: vi.fn(),
    saveServer: vi.fn(),
    newServer: () => ({}),
    getServer: () => stored,
  };
  const board = {
    getServerStorage: () => servers,
    getThemeStorage: () => ({
      downThemeConfig: vi.fn(),
      registerThemeRender: vi.fn(),
      removeThemeRender: vi.fn(),
    }),
    getServerStatus: () => ({ setRequestTransform: vi.fn() }),
  };
  vi.spyOn(MainBoard, 'getInstance').mockReturnValue(
    board as unknown as ReturnType<typeof MainBoard.getInstance>,
  );
  return servers;
}

/**
 * The navigation and the route share one params object, and setParams writes into it, so a test
 * can read the editor's parameters after the fact.
 */
function mountEditor() {
  const params: Record<string, unknown> = {
    type: ServerEditType.ADD,
    serverData: { serverName: '', serverUrl: '' },
    serverListKey: 'list-key',
    setNeedResetServer: vi.fn(),
  };
  const navigation = {
    state: { key: 'editor-key', routeName: 'EditServer', name: 'EditServer' },
    setParams: (next: Record<string, unknown>) => Object.assign(params, next),
    goBack: vi.fn(),
  };
  const editor = createRef<EditServer>();
  const props = { navigation, route: { key: 'editor-key', name: 'EditServer', params } };
  render(<EditServer ref={editor} {...(props as unknown as ScreenProps)} />);
  return { editor, navigation, params };
}

/**
 * Takes a promise rather than a value, so the same helper serves a successful check and a rejected
 * one.
 */
function answerCheck(result: Promise<unknown>): void {
  vi.spyOn(apiStore.versionApi, 'checkVersion').mockReturnValue(result as never);
  vi.spyOn(apiStore.loginApi, 'getNeedRequestTransform').mockResolvedValue(false);
}

/** Lets the server check and what follows it run. */
async function settle(): Promise<void> {
  // Each turn lets one more link of the promise chain run, and act applies the state updates they
  // cause. Timers are not waited for.
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

// Alerts are drawn through the Portal, so one must be mounted before the editor can show any.
beforeEach(() => {
  render(<Portal />);
});
afterEach(() => {
  // Modals are closed while the Portal is still mounted; cleanup unmounts it afterwards.
  act(() => Portal.closeAllModals());
  cleanup();
  vi.restoreAllMocks();
});

describe('a scanned report address', () => {
  it('selects the stored server of that address, hands it the preview link, and leaves from the list', async () => {
    const servers = fakeBoard();
    answerCheck(Promise.resolve({ versionInfo: { decisionLevel: '11' } }));
    const { editor, navigation, params } = mountEditor();
    act(() => editor.current!.onScanSuccess({ serverName: 'x', serverUrl: SERVER, previewUrl: CODE }));
    await settle();

    // The scanned name 'x' differs from the stored 'Reports', so the match rests on the address.
    // The existing id 7 is selected and no second record is saved.
    expect(servers.setSelectedServerId).toHaveBeenCalledWith(7);
    expect(servers.saveServer).not.toHaveBeenCalled();
    expect(MessageService.getInstance().getPreviewUrl(7)).toBe(CODE);
    expect(params.setNeedResetServer).toHaveBeenCalledWith(true);
    // The key is the serverListKey parameter and not the editor's own 'editor-key', so the step
    // back is taken from the list's route.
    expect(navigation.goBack).toHaveBeenCalledWith('list-key');
  });

  it('shows nothing after a cancelled check, and saves nothing', async () => {
    const servers = fakeBoard();
    // A cancelled request rejects like a failed one, but must end silently: no alert, no
    // selection, and the editor stays open.
    answerCheck(Promise.reject(new RequestError(ErrorList.GDFETCH_REQ_CANCEL)));
    const { editor, navigation } = mountEditor();
    act(() => editor.current!.onScanSuccess({ serverName: 'x', serverUrl: SERVER, previewUrl: CODE }));
    await settle();

    expect(screen.queryByTestId('ALERT_BOX')).toBeNull();
    expect(servers.setSelectedServerId).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('a scanned name and address whose texts fail the check', () => {
  it.each([
    ['a blank name', { serverName: ' ', serverUrl: SERVER }],
    ['a blank address', { serverName: 'Main', serverUrl: ' ' }],
    ['an address that is no address', { serverName: 'Main', serverUrl: 'reports' }],
  ])('%s: the alert re-arms the scanner', async (_case, texts) => {
    fakeBoard();
    const check = vi.spyOn(apiStore.versionApi, 'checkVersion');
    const { editor } = mountEditor();
    const rearm = vi.fn();
    // The ui ref is not part of the editor's public type, hence the cast. The stub below stands in
    // for the scanner, which is mounted only while the scan tab is showing; in manual mode the
    // getter would give null.
    const ui = (editor.current as unknown as { ui: { current: { getQRCodeInput(): unknown } } }).ui.current;
    vi.spyOn(ui, 'getQRCodeInput').mockReturnValue({ setQRScanable: rearm });
    act(() => editor.current!.onScanSuccess({ ...texts, random: false }));
    await settle();
    // The texts are checked locally first, so a blank or malformed one never reaches the server.
    expect(check).not.toHaveBeenCalled();
    // Pressing the alert's button is what lets the user scan again, so the re-arm is counted after
    // the click.
    act(() => screen.getByTestId('ALERT_BUTTON_0').click());
    expect(rearm).toHaveBeenCalledTimes(1);
  });
});
