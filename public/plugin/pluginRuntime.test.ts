/*
 * Pins down how declared API versions decide whether a plugin's install function runs, what is
 * remembered of each plugin afterwards, and how the shared registries are emptied. A plugin goes
 * through installPlugin, whose function may call registerSubPlugin, and runSubPlugin later finds
 * the callback by plugin and sub-plugin name. The records and registries live in the imported
 * modules, so they outlast a single case and must be cleared between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import pluginContexts from './pluginContexts';
import pluginRuntime, { versionsFit } from './pluginRuntime';

/**
 * Held so that a case can check what went to console.log; warnings are checked through
 * console.warn itself.
 */
let lines: MockInstance<(...data: unknown[]) => void>;

beforeEach(() => {
  // Without this, a record left by the case before would turn up in the exact lists expected of
  // getInstalledPlugins.
  pluginRuntime.uninstallPlugins();
  lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real console back, so the next case spies afresh and sees no earlier calls.
  vi.restoreAllMocks();
});

describe('whether declared API versions fit the app', () => {
  // A declared patch may be lower than or equal to the app's but not higher: with Widget at 3.0.1,
  // 3.0.0 fits and 3.0.2 does not. One refused area outweighs a fitting one. Unknown areas, null
  // values and TabBar are passed over, yet something must still fit, so TabBar alone is refused.
  it.each([
    ['Widget 3.0.0 against 3.0.1', { Widget: '3.0.0' }, true],
    ['Widget 3.0.1', { Widget: '3.0.1' }, true],
    ['Widget 3.0.2', { Widget: '3.0.2' }, false],
    ['Widget 3.1.0', { Widget: '3.1.0' }, false],
    ['Widget 4.0.0', { Widget: '4.0.0' }, false],
    ['Widget 3.0', { Widget: '3.0' }, false],
    ['Widget 3.0.1.0', { Widget: '3.0.1.0' }, false],
    ['Widget 3.0.1 and Query 3.0.0', { Widget: '3.0.1', Query: '3.0.0' }, true],
    ['Directory 3.0.2 alone', { Directory: '3.0.2' }, false],
    ['Query 3.0.1 against 3.0.0', { Query: '3.0.1' }, false],
    ['one fitting and one refused', { Widget: '3.0.1', Toolbar: '3.0.1' }, false],
    ['nothing declared', {}, false],
    ['only TabBar', { TabBar: '3.0.0' }, false],
    ['TabBar beside a fitting area, whatever its value', { TabBar: 'x', Base: '3.0.0' }, true],
    ['an unknown area beside a fitting one', { Chart: '9.9.9', Template: '3.0.0' }, true],
    ['a null area beside a fitting one', { Widget: null, ApiUtils: '3.0.0' }, true],
    ['no declaration at all', undefined, false],
    ['a patch that is not a number', { Widget: '3.0.x' }, false],
  ])('%s', (_case, versions, fits) => {
    expect(versionsFit(versions)).toBe(fits);
  });
});

describe('the plugin records', () => {
  it('runs a fitting install function and keeps a refused plugin without running it', () => {
    const run = vi.fn();
    pluginRuntime.installPlugin('good', { Widget: '3.0.1' }, run);
    const refused = vi.fn();
    // TabBar does not count towards a fit, so this declaration is refused although its version
    // looks acceptable.
    pluginRuntime.installPlugin('old', { TabBar: '3.0.0' }, refused);
    expect(run).toHaveBeenCalledTimes(1);
    expect(refused).not.toHaveBeenCalled();
    expect(pluginRuntime.getPluginRecord('good')).toEqual({ success: true, subs: [] });
    expect(pluginRuntime.getPluginRecord('old')).toMatchObject({ success: false, errorMsg: 'version error' });
    expect(console.warn).toHaveBeenCalledWith('plugin(old) version error ');
  });

  it.each([
    ['null versions', null],
    ['a text for versions', '3.0.1'],
  ])('records a version error for %s instead of throwing', (_name, versions) => {
    const run = vi.fn();
    expect(() => pluginRuntime.installPlugin('odd', versions, run)).not.toThrow();
    expect(run).not.toHaveBeenCalled();
    expect(pluginRuntime.getPluginRecord('odd')).toEqual({
      success: false,
      subs: [],
      errorMsg: 'version error',
    });
    // A refused plugin is listed too; the manager's uninstall takes the names it works through
    // from this list.
    expect(pluginRuntime.getInstalledPlugins()).toEqual(['odd']);
  });

  it('records a throwing install function as a run error and keeps the sub-plugins it registered first', () => {
    const sub = vi.fn();
    expect(() =>
      pluginRuntime.installPlugin('half', { Base: '3.0.0' }, () => {
        // Registered before the throw, so registrations must be accepted while the install
        // function is still running.
        pluginRuntime.registerSubPlugin('half', 'a', sub);
        throw new Error('boom');
      }),
    ).not.toThrow();
    expect(pluginRuntime.getPluginRecord('half')).toMatchObject({ success: false, errorMsg: 'run error' });
    expect(lines).toHaveBeenCalledWith('plugin(half) run error ');
    pluginRuntime.runSubPlugin('half', 'a');
    expect(sub).toHaveBeenCalledTimes(1);
    // A failed plugin still counts as installed, so its uninstall script runs.
    expect(pluginRuntime.getInstalledPlugins()).toEqual(['half']);
  });

  it('keeps no sub-plugin of a plugin whose versions were refused, nor of one never installed', () => {
    pluginRuntime.installPlugin('old', { Widget: '9.0.0' }, vi.fn());
    const sub = vi.fn();
    // The refused plugin has a record and `nobody` has none; both registrations are dropped
    // silently, and running a name that was never registered does not throw either.
    pluginRuntime.registerSubPlugin('old', 'a', sub);
    pluginRuntime.registerSubPlugin('nobody', 'a', sub);
    pluginRuntime.runSubPlugin('old', 'a');
    pluginRuntime.runSubPlugin('nobody', 'a');
    pluginRuntime.runSubPlugin('old', 'never');
    expect(sub).not.toHaveBeenCalled();
  });

  it('replaces the record of a second install of one name, its sub-plugins gone', () => {
    const first = vi.fn();
    pluginRuntime.installPlugin('twice', { Widget: '3.0.0' }, () =>
      pluginRuntime.registerSubPlugin('twice', 'a', first),
    );
    // Installed between the two installs of `twice` to show that the replaced record keeps its
    // first place in the order.
    pluginRuntime.installPlugin('other', { Widget: '3.0.0' }, vi.fn());
    pluginRuntime.installPlugin('twice', { Widget: '3.0.0' }, vi.fn());
    pluginRuntime.runSubPlugin('twice', 'a');
    expect(first).not.toHaveBeenCalled();
    expect(pluginRuntime.getInstalledPlugins()).toEqual(['twice', 'other']);
  });

  it('runs the first sub-plugin of a name and lets what it throws through', () => {
    const calls: string[] = [];
    pluginRuntime.installPlugin('p', { Widget: '3.0.0' }, () => {
      // The duplicate registration neither replaces the first nor runs after it. The throwing
      // callback is not caught here: the manager's installOne catches it, which ends its loop over
      // that plugin's remaining features.
      pluginRuntime.registerSubPlugin('p', 'a', () => calls.push('first'));
      pluginRuntime.registerSubPlugin('p', 'a', () => calls.push('second'));
      pluginRuntime.registerSubPlugin('p', 'bad', () => {
        throw new Error('sub failed');
      });
    });
    pluginRuntime.runSubPlugin('p', 'a');
    expect(calls).toEqual(['first']);
    expect(() => pluginRuntime.runSubPlugin('p', 'bad')).toThrow(
      expect.objectContaining({ message: 'sub failed' }),
    );
  });

  it('forgets every record on uninstall', () => {
    pluginRuntime.installPlugin('a', { Widget: '3.0.0' }, vi.fn());
    pluginRuntime.uninstallPlugins();
    expect(pluginRuntime.getInstalledPlugins()).toEqual([]);
  });
});

describe('the registries', () => {
  it('empties the same six objects in place, and refuses a registry swapped in', () => {
    const registries = pluginContexts.registries();
    // Code may hold on to a registry object, so clearing has to empty that very object; toBe below
    // checks identity, not equal content.
    const held = registries.Widget;
    // Each of the six registries gets a member, so the empty key lists below prove that each one
    // was cleared.
    held.widgetModelMap = { text: class {} };
    registries.Directory.disableSearch = true;
    registries.Locale.EN_US = { A_PLUGIN: 'a' };
    registries.Query.plugin = class {};
    registries.Toolbar.toolbarButtons = [];
    registries.TabBar.tabBarViewMap = {};
    pluginContexts.clearContexts();
    expect(pluginContexts.registries().Widget).toBe(held);
    expect(Object.values(registries).map((registry) => Object.keys(registry))).toEqual([
      [],
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(Object.keys(registries)).toEqual(['Directory', 'Widget', 'Query', 'Locale', 'Toolbar', 'TabBar']);
    expect(() => {
      // The cast only gets past the type check. Modules run in strict mode, where writing to a
      // read-only property throws a TypeError instead of being ignored.
      (registries as unknown as Record<string, unknown>).Widget = {};
    }).toThrow(TypeError);
  });
});
