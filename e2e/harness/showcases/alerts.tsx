/*
 * Mounting this screen publishes functions on window that open the dialogs, and unmounting removes
 * them. A test calls one of them, then acts on the dialog. The dialog's callbacks append short
 * strings to the log state, which is rendered joined with semicolons, so the order of callbacks
 * can be read from one text node.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Portal from '../../../public/mobile-base/src/basic/Portal';
import KitAlert from '../../../public/mobile-base/src/basic/Alert';
import Alert from '../../../public/base/components/Alert';
import Orientation from '../../../public/mobile-base/src/utils/orientation';
import Toast from '../../../public/base/components/Toast';

// The alert family over a plain screen with the modal host: each dialog is
// opened from the test through window.__alertsShowcase, and what the dialogs
// hand back is written to ALERTS_LOG.

export interface AlertsShowcaseHooks {
  /** A title, a message, a confirm that answers `keepOpen ? false : nothing`, and a cancel. */
  alert(title: string, message: string, keepOpen: boolean): string;
  prompt(title: string, defaultValue: string): string;
  selectionSheet(rows: string[]): string;
  /** Tabs of 1, 3 and 6 rows of choices. */
  tabSheet(): string;
  /** A toast that stays for the given time. */
  toast(message: string, duration: number): void;
}

declare global {
  interface Window {
    __alertsShowcase?: AlertsShowcaseHooks;
  }
}

const SHEET_TABS = [
  { key: 'one', title: 'One', rows: 1 },
  { key: 'three', title: 'Three', rows: 3 },
  { key: 'six', title: 'Six', rows: 6 },
];

export default function AlertsShowcase() {
  const [log, setLog] = useState<string[]>([]);

  useEffect(() => {
    // The updater form matters: the effect runs once and its closure keeps the first render's
    // empty log, so spreading that value would drop earlier entries.
    const note = (entry: string) => setLog((entries) => [...entries, entry]);
    Orientation.register();
    window.__alertsShowcase = {
      alert: (title, message, keepOpen) =>
        KitAlert.alert(
          title,
          message,
          () => {
            // Logged before the answer is returned, so the press is recorded whichever value
            // keepOpen selects.
            note('confirm');
            return keepOpen ? false : undefined;
          },
          () => note('cancel'),
          () => note('closed'),
        ),
      // The typed text is logged as JSON, which keeps an empty answer visible as typed "" and
      // escapes quotes and line breaks.
      prompt: (title, defaultValue) =>
        KitAlert.prompt(
          title,
          '',
          (typed) => note(`typed ${JSON.stringify(typed)}`),
          () => note('cancel'),
          [{ defaultValue }],
        ),
      selectionSheet: (rows) =>
        KitAlert.selectionSheet(
          '',
          undefined,
          rows,
          undefined,
          (index, text) => note(`selected ${index} ${text}`),
          () => note('cancel'),
        ),
      // Rows are numbered from 0 within their tab: the tab with 3 rows shows "Three 0" to "Three
      // 2". Each page takes the width the sheet passes in its props.
      tabSheet: () =>
        Alert.tabSheet(SHEET_TABS, 0, (tab, _index, props) => (
          <View testID={`SHEET_PAGE_${tab.key}`} style={{ width: props.style.width }}>
            {Array.from({ length: tab.rows }, (_, row) => (
              <Text key={row} style={styles.sheetRow}>{`${tab.title} ${row}`}</Text>
            ))}
          </View>
        )),
      toast: (message, duration) => Toast.show(message, undefined, undefined, duration),
    };
    // Balances the register call made at mount.
    return () => {
      delete window.__alertsShowcase;
      Orientation.release();
    };
  }, []);

  return (
    <View testID="SHOWCASE_ALERTS" style={styles.root}>
      <View style={styles.content}>
        <Text testID="ALERTS_LOG">{log.join(';')}</Text>
      </View>
      <Portal />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, paddingTop: 40 },
  sheetRow: { height: 40, lineHeight: 40, textAlign: 'center' },
});
