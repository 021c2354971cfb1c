/*
 * Opens a panel in the portal layout and shows, as one line of text, which callbacks were heard.
 * The screen owns the pool and the log; the panel reaches both through the closures it is given
 * when opened. Its button sends a list with one web link through the pool, while the screen's
 * second button sends an empty list.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import PortalLayout from '../../../public/gd/component/Layout/PortalLayout';
import SharedDataPool from '../../../public/gd/dataPool/sharedDataPool';
import Root from '../../../public/mobile-base/src/basic/Root';
import Orientation from '../../../public/mobile-base/src/utils/orientation';

// A form's pop-up panel over a template pool. The panel's view runs a link
// through the pool; LINKS_LOG writes what the panel's callbacks heard.

interface PanelViewProps {
  model: { sharedDataPool: SharedDataPool };
  onOpenPopup?: () => void;
  onClosePopup?: () => void;
  onRunLink: () => void;
}

/**
 * Uses onRunLink alone; the two popup callbacks are logged only if other code calls them from the
 * element's props.
 */
function PanelView({ onRunLink }: PanelViewProps) {
  return (
    <View style={styles.panel}>
      <Text>Zoomed picture</Text>
      <Pressable testID="LINKS_RUN" onPress={onRunLink}>
        <Text>Run a link</Text>
      </Pressable>
    </View>
  );
}

export default function LinksShowcase() {
  const [log, setLog] = useState<string[]>([]);
  // Memoised because every log entry renders the screen again, and the open panel must keep
  // talking to the same pool.
  const pool = useMemo(() => new SharedDataPool(), []);
  // The app listens to the device's turns from its start; the showcase does so itself.
  useEffect(() => {
    Orientation.register();
    return () => Orientation.release();
  }, []);
  // The updater form matters: callbacks held by an open panel come from an earlier render, and a
  // captured log would lose entries added since.
  const write = (entry: string) => setLog((entries) => [...entries, entry]);

  const open = () => {
    PortalLayout.showPortalLayout(
      {
        popView: (
          <PanelView
            model={{ sharedDataPool: pool }}
            onOpenPopup={() => write('open')}
            onClosePopup={() => write('closePopup')}
            onRunLink={() =>
              pool.queryHyperlinkMessage({ list: [{ type: 'web', url: 'http://example.invalid/' }] })
            }
          />
        ),
      },
      () => write('closed'),
    );
  };

  return (
    <Root testID="LINKS_ROOT">
      <View style={styles.screen}>
        <Pressable testID="LINKS_OPEN" onPress={open}>
          <Text>Open the panel</Text>
        </Pressable>
        <Pressable testID="LINKS_POST" onPress={() => pool.queryHyperlinkMessage({ list: [] })}>
          <Text>Post a link list</Text>
        </Pressable>
        <Text testID="LINKS_LOG">{log.join(' | ')}</Text>
      </View>
    </Root>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 40, paddingHorizontal: 20, backgroundColor: '#FFFFFF' },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
