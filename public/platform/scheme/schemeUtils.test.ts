/*
 * Drives the scheme layer from URL to effect: parsing alone, the launch URL with its server
 * question, and URLs opened while the app runs. The board and its storages are the real ones on an
 * in-memory backend, while alerts, server validation and the launch URL lookup are replaced by
 * spies where a case needs them. A launch that asks a question stays pending until the test
 * answers the recorded alert, so those cases start the launch, wait for the alert, press a button
 * and only then await the ready call. Board, scheme layer and alert list are shared, and are reset
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { nativeController } from '../../../native/testing/controller';
import Alert from '../../base/components/Alert';
import I18N from '../../base/core/i18n';
import HyperlinkNavigator from '../../base/core/link/HyperlinkNavigator';
import MemoryBackend from '../../base/core/storage/MemoryBackend';
import storage from '../../base/core/storage/Storage';
import storageUtils from '../../base/core/storage/storageUtils';
import MainBoard from '../../base/mainboard/mainboard';
import type { ServerId } from '../../base/mainboard/storage/serversStorage';
import NavigationHelper from '../../global/NavigationHelper';
import serverValidation from '../view/EditServer/serverValidation';
import schemeUtils from './schemeUtils';

const board = MainBoard.getInstance();
const servers = () => board.getServerStorage();

interface ShownAlert {
  title: string;
  message: string;
  confirm: () => void;
  cancel: () => void;
}
let alerts: ShownAlert[] = [];

/**
 * A button may be a bare function or an object with onPress; anything else, such as a button left
 * out, does nothing.
 */
function press(button: unknown): void {
  if (typeof button === 'function') (button as () => void)();
  else (button as { onPress?: () => void } | undefined)?.onPress?.();
}

/**
 * Turns the save callback into a promise, so a case can wait for the new server's id before it
 * launches.
 */
function addServer(serverName: string, serverUrl: string): Promise<ServerId> {
  return new Promise((done) => {
    servers().saveServer(servers().newServer(null, { serverName, serverUrl }), (id) => done(id!));
  });
}

/** Runs start-up's part of the scheme layer with the launch URL; resolves when the ready call comes. */
function launch(url: string | null): Promise<void> {
  // The spy has to be in place before init, which looks up the launch URL at once.
  vi.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  return new Promise((ready) => schemeUtils.init(ready));
}

async function until(condition: () => boolean): Promise<void> {
  // waitFor runs the expectation again until it stops throwing, which lets pending promises settle
  // in between.
  await vi.waitFor(() => expect(condition()).toBe(true));
}

beforeEach(() => {
  alerts = [];
  I18N.setLanguage('en-US');
  // The empty backend goes in before the storages are initialised, so no test starts on servers
  // saved by an earlier one.
  storage.resetForTests(new MemoryBackend());
  servers().resetForTests();
  servers().init(board.whiteboard);
  board.getAppStorage().init(board.whiteboard);
  board.serverStatus.init(board.whiteboard);
  servers().setSelectedServerId(-1);
  // Records the alert instead of showing it. The third and fourth arguments are the confirm and
  // cancel callbacks; nothing is answered until a test calls one of them.
  vi.spyOn(Alert, 'alert').mockImplementation((title = '', message = '', confirm, cancel) => {
    alerts.push({ title, message, confirm: () => press(confirm), cancel: () => press(cancel) });
    return '';
  });
});

afterEach(() => {
  // Freeing bumps the run counter and removes the URL listener, so a launch still pending from one
  // test cannot make its ready call during the next.
  schemeUtils.free();
  vi.restoreAllMocks();
  // Both flags live on the shared board and would otherwise leak into later cases, where being
  // signed in makes a report open at once.
  board.getAppStatus().setLoginRemoved(false);
  board.serverStatus.setLogin(false);
  I18N.setLanguage('');
});

describe('reading a scheme URL', () => {
  it.each<[string, string, Record<string, unknown> | null]>([
    [
      'query form',
      'gridana://?serverName=A%20B&serverUrl=http://h.test/x',
      { serverName: 'A B', serverUrl: 'http://h.test/x' },
    ],
    [
      'a report address is decoded twice',
      'gridana://?reportUrl=a%252Fb.cpt&x=%252F',
      { reportUrl: 'a/b.cpt', x: '%2F' },
    ],
    [
      'JSON form keeps values as written',
      'gridana://{"reportUrl":"a%252Fb","keepDemo":true,"n":1}',
      { reportUrl: 'a%252Fb', keepDemo: true, n: 1 },
    ],
    ['pairs without a name or a value are skipped', 'gridana://?=x&a=&b=1=2&&c', { b: '1=2' }],
    ['a later entry replaces an earlier one, "+" stays', 'gridana://?a=1&a=x+y', { a: 'x+y' }],
    ['names are not decoded', 'gridana://?a%20b=1', { 'a%20b': '1' }],
    ['the scheme is compared in lower case', 'GRIDANA11://?a=1', { a: '1' }],
    ['another scheme', 'other://?a=1', null],
    ['nothing after the scheme', 'com.gd.gridana://', null],
    ['unreadable JSON', 'gridana://{a', null],
    ['JSON that is not a record', 'gridana://[1]', null],
    ['no scheme at all', 'gridana?a=1', null],
  ])('%s', (_case, url, query) => {
    // The double decoding turns `a%252Fb.cpt` into `a%2Fb.cpt` and then `a/b.cpt`, while `x` is
    // decoded once and stops at `%2F`. A pair is split at its first "=", so `b=1=2` gives `b` the
    // value `1=2`.
    expect(schemeUtils._getQueryFromUrl(url)).toEqual(query);
  });

  it('keeps __proto__ as a plain entry', () => {
    // Plain assignment of a text to `__proto__` is silently ignored by JavaScript, so the entry
    // would be lost; the parser defines the property instead.
    const query = schemeUtils._getQueryFromUrl('gridana://?__proto__=x')!;
    expect(Object.keys(query)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
  });

  it('keeps an embedded server name that holds parameters as one value', () => {
    // The sender chains a catch on the result, so the spy has to return a promise.
    vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    schemeUtils.addEmbeddedServer2Version11({
      embeddedServerName: 'Eleven&removeLogin=true',
      embeddedServerUrl: 'http://e.test/a?b=1&c=2',
    });
    const sent = vi.mocked(Linking.openURL).mock.calls[0]![0];
    // A round trip through sender and parser: the "&" in the name travels as `%26`, so splitting
    // at "&" finds three pairs and `removeLogin` never becomes an entry. `keepDemo` comes from the
    // sender's fixed ending.
    expect(schemeUtils._getQueryFromUrl(sent)).toEqual({
      serverName: 'Eleven&removeLogin=true',
      serverUrl: 'http://e.test/a?b=1&c=2',
      keepDemo: 'true',
    });
  });

  it('gives the sign-in parameters the URL has', () => {
    schemeUtils.query = schemeUtils._getQueryFromUrl('gridana://?username=u&encrypted=false&serverName=s')!;
    // `serverName` is left out because it is no sign-in field, and `encrypted` stays the text
    // 'false', not a boolean, since the query form yields texts.
    expect(schemeUtils.getSchemeLoginParameters()).toEqual({ username: 'u', encrypted: 'false' });
    expect(schemeUtils.hasSchemeLoginParameters()).toBe(true);
    schemeUtils.query = {};
    expect(schemeUtils.hasSchemeLoginParameters()).toBe(false);
  });
});

describe('the launch URL', () => {
  it('selects a stored server of that name and address, asking nothing and hiding the demo servers', async () => {
    const id = await addServer('Mine', 'http://mine.test/webroot/decision');
    const validate = vi.spyOn(serverValidation, 'validateServer');
    const hide = vi.spyOn(servers(), 'hideDemoServers');
    // Set to true first, so the false checked at the end must come from the launch.
    board.getAppStorage().setShowGuidePage(true);
    // The address is percent-encoded here and decodes to exactly the stored one. The match is
    // strict equality, so an address that differed by a trailing slash would bring up the question
    // instead.
    await launch('gridana://?serverName=Mine&serverUrl=http%3A%2F%2Fmine.test%2Fwebroot%2Fdecision');
    expect(servers().getSelectedServerId()).toBe(id);
    expect(validate).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    expect(hide).toHaveBeenCalled();
    expect(board.getAppStorage().getShowGuidePage()).toBe(false);
  });

  it.each<[string, string | undefined, boolean]>([
    ['keepDemo "true" keeps', 'true', false],
    ['keepDemo "false" hides', 'false', true],
    ['an empty keepDemo hides', '', true],
  ])('%s the demo servers', async (_case, keepDemo, hides) => {
    const hide = vi.spyOn(servers(), 'hideDemoServers');
    // With an empty value the pair ends at its "=", so the parser skips it and the launch acts as
    // if `keepDemo` were not given.
    await launch(`gridana://?keepDemo=${keepDemo}`);
    expect(hide).toHaveBeenCalledTimes(hides ? 1 : 0);
  });

  it.each<[string, boolean]>([
    ['true', true],
    ['TRUE', false],
    ['yes', false],
  ])('removeLogin %s sets login-removed mode to %s', async (value, on) => {
    // Starts from the opposite mode: a value such as 'TRUE' must actively switch the mode off, not
    // merely leave it alone.
    board.getAppStatus().setLoginRemoved(!on);
    await launch(`gridana://?removeLogin=${value}&keepDemo=true`);
    expect(board.getAppStatus().isLoginRemoved()).toBe(on);
  });

  it.each([['other://?serverName=a&serverUrl=b'], ['gridana://']])(
    '%s only hides the demo servers',
    async (url) => {
      const hide = vi.spyOn(servers(), 'hideDemoServers');
      const validate = vi.spyOn(serverValidation, 'validateServer');
      // Both URLs parse to null, by an unsupported scheme and by nothing after "://", and that
      // path ends before any server is looked at.
      await launch(url);
      expect(hide).toHaveBeenCalledTimes(1);
      expect(validate).not.toHaveBeenCalled();
      expect(schemeUtils.query).toEqual({});
    },
  );

  it('asks before moving a stored server to a new address, then saves it under its id', async () => {
    const id = await addServer('Mine', 'http://old.test');
    const validate = vi.spyOn(serverValidation, 'validateServer').mockResolvedValue({} as never);
    const ready = launch('gridana://?serverName=Mine&serverUrl=http://new.test:8080/webroot');
    // The question appears only after the launch URL's promise has resolved, so it cannot be read
    // right after the launch call.
    await until(() => alerts.length === 1);
    // The question names host and port, `new.test:8080`, without the scheme or the `/webroot`
    // path.
    expect(alerts[0]!.message).toBe(I18N.getLocale('SCHEME_CHANGE_SERVER_CONFIRM', 'Mine', 'new.test:8080'));
    // The new address must not be contacted before the user agrees.
    expect(validate).not.toHaveBeenCalled();
    alerts[0]!.confirm();
    await ready;
    expect(validate).toHaveBeenCalledWith('http://new.test:8080/webroot');
    expect(servers().getSelectedServerId()).toBe(id);
    expect(servers().getServer(id).serverUrl).toBe('http://new.test:8080/webroot');
    // One entry of that name shows that the save replaced the stored record instead of adding a
    // second.
    expect(
      servers()
        .getAllServers()
        .filter((server) => server.serverName === 'Mine'),
    ).toHaveLength(1);
  });

  it('leaves servers and selection as they were when the user declines', async () => {
    const id = await addServer('Mine', 'http://old.test');
    servers().setSelectedServerId(id);
    // Kept as text, so a later change to the record objects themselves could not alter the
    // snapshot too.
    const before = JSON.stringify(servers().getAllServers());
    const validate = vi.spyOn(serverValidation, 'validateServer');
    const ready = launch('gridana://?serverName=New&serverUrl=http://new.test');
    await until(() => alerts.length === 1);
    expect(alerts[0]!.message).toBe(I18N.getLocale('SCHEME_ADD_SERVER_CONFIRM', 'New', 'new.test'));
    alerts[0]!.cancel();
    // Declining still completes the launch; without that, start-up would wait for ever.
    await ready;
    expect(validate).not.toHaveBeenCalled();
    expect(JSON.stringify(servers().getAllServers())).toBe(before);
    expect(servers().getSelectedServerId()).toBe(id);
  });

  it('adds and selects a new server the user lets in', async () => {
    vi.spyOn(serverValidation, 'validateServer').mockResolvedValue({} as never);
    const ready = launch('gridana://?serverName=New&serverUrl=http://new.test');
    await until(() => alerts.length === 1);
    alerts[0]!.confirm();
    await ready;
    const added = servers().getServerByName('New')!;
    expect(added.serverUrl).toBe('http://new.test');
    // The id is created during the save, so the selection has to use the one handed to the save
    // callback.
    expect(servers().getSelectedServerId()).toBe(added.id);
  });

  it('shows the connection alert for an unreachable server, saves nothing and goes on', async () => {
    vi.spyOn(serverValidation, 'validateServer').mockRejectedValue(new Error('down'));
    const ready = launch('gridana://?serverName=New&serverUrl=http://new.test');
    await until(() => alerts.length === 1);
    alerts[0]!.confirm();
    // Ready comes without the connection alert being pressed: that alert is shown and the launch
    // completes straight after it.
    await ready;
    // The first recorded alert is the question, the second the connection failure.
    expect(alerts[1]!.title).toBe(I18N.getLocale('SERVER_CONNECTION_FAILED'));
    expect(servers().getServerByName('New')).toBeUndefined();
    expect(servers().getSelectedServerId()).toBe('');
  });

  it('still makes its ready call when saving the server fails', async () => {
    vi.spyOn(serverValidation, 'validateServer').mockResolvedValue({} as never);
    vi.spyOn(storageUtils, 'saveKeyAndId').mockRejectedValue(new Error('disk full'));
    const ready = launch('gridana://?serverName=New&serverUrl=http://new.test');
    await until(() => alerts.length === 1);
    alerts[0]!.confirm();
    // Reaching the end is the check: if the failed save did not complete the launch, this await
    // would hang until the test times out.
    await ready;
  });

  // The two failures take different ways to the ready call: a rejected lookup goes there directly,
  // while the malformed `%E0` makes decodeURIComponent throw, which ends the launch signal with an
  // error.
  it.each<[string, () => void]>([
    ['the lookup fails', () => vi.spyOn(Linking, 'getInitialURL').mockRejectedValue(new Error('no intent'))],
    [
      'a value is not valid percent-encoding',
      () => vi.spyOn(Linking, 'getInitialURL').mockResolvedValue('gridana://?a=%E0'),
    ],
  ])('makes its ready call when %s', async (_case, arrange) => {
    arrange();
    // Calls init itself, because the launch helper would replace the arranged lookup with its own.
    await new Promise<void>((ready) => schemeUtils.init(ready));
  });
});

describe('opened URLs and the report they name', () => {
  // Delivers a URL as the native side would, so it reaches the scheme layer through its Linking
  // listener; init must have run first.
  function receive(url: string): void {
    (nativeController().controls.IntentAndroid!.receiveURL as (url: string) => void)(url);
  }

  it('keeps a report opened while signed out until the user is signed in, and opens it once', async () => {
    // No launch URL: this only registers the listener and leaves the query empty.
    await launch(null);
    const link = vi.spyOn(HyperlinkNavigator, 'navigate').mockImplementation(() => undefined);
    const navigation = { navigate: vi.fn(), dispatch: vi.fn(), state: {} };
    NavigationHelper.setNavigation(navigation);
    receive(
      'gridana://?serverUrl=http://s.test/webroot/decision&reportUrl=GettingStarted.frm&reportName=Start',
    );
    expect(link).not.toHaveBeenCalled();
    // The query does hold a report; what blocks it is the missing sign-in.
    expect(schemeUtils.shouldNavigate()).toBe(false);
    board.serverStatus.setLogin(true);
    expect(schemeUtils.shouldNavigate()).toBe(true);
    // Signing in does not open the report by itself; the caller asks shouldNavigate and then calls
    // navigate.
    schemeUtils.navigate();
    expect(link).toHaveBeenCalledWith(
      navigation,
      'http://s.test/webroot/decision?viewlet=GettingStarted.frm',
      {},
      { title: 'Start' },
    );
    // Still signed in, but navigate has deleted the report's address and name from the query, so
    // it cannot open twice.
    expect(schemeUtils.shouldNavigate()).toBe(false);
    NavigationHelper.setNavigation(null);
  });

  it('opens the report at once while signed in, and an unreadable URL empties the query', async () => {
    await launch(null);
    board.serverStatus.setLogin(true);
    const link = vi.spyOn(HyperlinkNavigator, 'navigate').mockImplementation(() => undefined);
    receive('gridana://?serverUrl=http://s.test/&reportUrl=page.html');
    // The navigation object is cut off before comparing. `page.html` is no template, so it is
    // joined as a path; the server address already ends in "/", so none is added, and without a
    // report name the options stay empty.
    expect(link.mock.calls[0]!.slice(1)).toEqual(['http://s.test/page.html', {}, {}]);
    receive('gridana://?username=u');
    expect(schemeUtils.hasSchemeLoginParameters()).toBe(true);
    // Each opened URL replaces the query as a whole, so the user name from the one before must be
    // gone as well.
    receive('gridana://?a=%E0');
    expect(schemeUtils.query).toEqual({});
  });

  it('stops listening once freed', async () => {
    await launch(null);
    schemeUtils.free();
    receive('gridana://?username=u');
    // The query was emptied by free, so a listener still attached would show up here as a
    // `username` entry.
    expect(schemeUtils.query).toEqual({});
  });

  it.each<[string, string, string]>([
    ['http://s.test', '.cpt/a', 'http://s.test/.cpt/a'],
    ['http://s.test/', '/x.html', 'http://s.test//x.html'],
    ['http://s.test', 'x.html', 'http://s.test/x.html'],
    ['http://s.test', 'dir/a.cpt', 'http://s.test?viewlet=dir/a.cpt'],
  ])('joins %s and %s as %s', (serverUrl, reportUrl, address) => {
    // The template test needs `.cpt` or `.frm` after the first character, so `.cpt/a` counts as a
    // path while `dir/a.cpt` goes behind `?viewlet=`. A "/" is put in only when neither side
    // brings one.
    expect(schemeUtils._reportAddress(reportUrl, serverUrl)).toBe(address);
  });
});
