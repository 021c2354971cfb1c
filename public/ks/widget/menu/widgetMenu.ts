// The click menu of a widget on the kit's action sheet: drill, jump and linkage rows.
import { ActionSheet, I18N } from '../../../base';
import type { LinkNavigation } from '../../../base/core/link/HyperlinkNavigator';
import { KSCst } from '../../constants';
import type { DrillLink, DrillMenuEntry } from '../../helper/drill/types';
import type { JumpRow, LinkageRow, MenuRow } from '../../helper/link/types';
import { executeJump } from '../jump/jumpExecutor';

const { JUMP_TYPE } = KSCst;

function nameOf(row: MenuRow): string {
  return String((row as { name?: unknown }).name ?? '');
}

/** The drill entry's links, named by the field they lead to (and by the tapped value when several rows offer links). */
export function drillChoices(entry: DrillMenuEntry): { name: string; link: DrillLink }[] {
  const rows = entry.options ?? [];
  return rows.flatMap((row) =>
    row.links.map((link) => ({
      name: rows.length > 1 ? `${String(row.value ?? '')} - ${link.name}` : link.name,
      link,
    })),
  );
}

/** The drill entry opens a second sheet of the fields to drill to. */
function showDrillMenu(entry: DrillMenuEntry): void {
  const choices = drillChoices(entry);
  if (!choices.length) return;
  const options = [...choices.map((choice) => choice.name), I18N.getLocale('CANCEL')];
  ActionSheet.showActionSheetWithOptions({ options, cancelButtonIndex: choices.length }, (index) => {
    if (index === undefined || index >= choices.length) return;
    choices[index]!.link.execute?.();
  });
}

/** Runs one row as the menu would when it is chosen. */
export function runMenuRow(row: MenuRow, navigation: LinkNavigation | null | undefined): void {
  const type = (row as { type?: number }).type;
  if (type === JUMP_TYPE.LINK) (row as LinkageRow).options.execute();
  else if (type === JUMP_TYPE.DRILL) showDrillMenu(row as DrillMenuEntry);
  else executeJump(row as JumpRow, navigation);
}

/** Shows the rows; nothing shows when there are none. */
export function showWidgetMenu(rows: MenuRow[], navigation: LinkNavigation | null | undefined): boolean {
  if (!rows.length) return false;
  const options = [...rows.map(nameOf), I18N.getLocale('CANCEL')];
  ActionSheet.showActionSheetWithOptions({ options, cancelButtonIndex: rows.length }, (index) => {
    if (index === undefined || index >= rows.length) return;
    runMenuRow(rows[index]!, navigation);
  });
  return true;
}
