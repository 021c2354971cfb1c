/*
 * Draws both toolbars from one mutable fake screen that is created once and kept in state. A press
 * calls a method of the fake, which passes a word to its note callback; that appends to the log
 * state. The render that follows builds the header buttons again and, through the key on the log's
 * length, remounts the bottom toolbar. The page number lives in a closure outside React, so it is
 * the note that makes a page change visible.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Toolbar, ToolBarView } from '../../../public/base';
import createGDTemplatePluginApi from '../../../public/gd/component/Toolbar/createGDTemplatePluginApi';
import ToolBarButtonFactory from '../../../public/gd/component/Toolbar/ToolBarButtonFactory';
import toolbarManager from '../../../public/gd/component/Toolbar/toolbarManager';
import type { PluginApiTemplateScreen } from '../../../public/gd/component/Toolbar/types';

// A template's header toolbar (as tablets show it) and bottom toolbar (as
// phones do) over a stand-in screen of an offline report on page 3 of 5. What
// the buttons ask of the screen is written to TOOLBAR_LOG, in order.

// An offline report on page 3 of 5 that notes each request.
function fakeScreen(note: (entry: string) => void): PluginApiTemplateScreen {
  const noting = (entry: string) => () => note(entry);
  // Counts from zero: 2 is page 3 of 5. Previous is offered while the index is above 0 and next
  // while it is below 4, so two steps forward reach the last page.
  let page = 2;
  const fake: PluginApiTemplateScreen = {
    networkState: 'OFFLINE',
    isHome: () => false,
    showParameterView: noting('filter'),
    refresh: noting('refresh'),
    reloadWithOnline: noting('online'),
    offlineToOnline: noting('offlineToOnline'),
    downloadTemplate: noting('download'),
    goBack: noting('back'),
    getNavToolbarConfig: () => ({ page: true }),
    templateModel: {
      entryParam: { dxEntryId: 'e-sales' },
      hasEntryParamId: () => true,
      shouldShowPageButton: () => true,
      onShare: noting('share'),
      contentModel: {
        getCurrentPageIndex: () => page,
        getReportTotalPage: () => 5,
        hasPreviousPage: () => page > 0,
        hasNextPage: () => page < 4,
      },
      gotoNextPageFn: () => {
        // Moves before noting, because the note causes the render that reads the new index.
        page += 1;
        note('next');
      },
      gotoPreviousPageFn: () => {
        page -= 1;
        note('previous');
      },
    },
  };
  // Set after the literal because the manager takes the finished object as its argument.
  fake.toolbarManager = new toolbarManager(fake);
  return fake;
}

export default function TemplateToolbarShowcase() {
  const [log, setLog] = useState<string[]>([]);
  // The initialiser form keeps one fake across renders, so its page survives them.
  const [screen] = useState(() => fakeScreen((entry) => setLog((entries) => [...entries, entry])));
  const api = useMemo(() => createGDTemplatePluginApi(screen), [screen]);
  const factory = new ToolBarButtonFactory(screen, screen.templateModel);
  const config = screen.toolbarManager?.getNavConfig() ?? {};
  return (
    <View style={styles.page}>
      <View testID="HEADER_TOOLBAR" style={styles.header}>
        <ToolBarView menuPosition="top">{factory.newHeaderButtons(config)}</ToolBarView>
      </View>
      <Text testID="TOOLBAR_LOG">{log.join(',')}</Text>
      <View style={styles.fill} />
      <Toolbar key={log.length} template={api} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'flex-end' },
  fill: { flex: 1 },
});
