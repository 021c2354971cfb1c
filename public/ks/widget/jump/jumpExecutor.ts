// Opens a chosen jump row: web addresses through the hyperlink navigator (http(s) only,
// server paths having been completed to the server's address), dashboards as the KS screen.
import { HyperlinkNavigator } from '../../../base';
import type { LinkNavigation } from '../../../base/core/link/HyperlinkNavigator';
import { KSCst } from '../../constants';
import { createJumpUrlData } from '../../helper/link/hyperLinkHelper';
import type { JumpRow } from '../../helper/link/types';

const { JUMP_TYPE } = KSCst;

/** The clicked values by field name, for the address's placeholders. */
function clickedValues(row: JumpRow): Record<string, unknown[]> {
  const values: Record<string, unknown[]> = {};
  for (const item of row.options.clicked?.value ?? []) {
    const name = item.detail?.name;
    if (name) (values[name] ??= []).push(item.text);
  }
  for (const [name, value] of Object.entries(row.options.paramMap ?? {}))
    values[name] ??= Array.isArray(value) ? value : [value];
  return values;
}

/** The address to open, or nothing when it is not a web address. */
export function jumpAddress(row: JumpRow): string | undefined {
  const { prefix, params } = createJumpUrlData(row.options.targetUrl, clickedValues(row));
  if (!/^https?:\/\//i.test(prefix)) return undefined;
  const url = new URL(prefix);
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, String(value ?? ''));
  return url.toString();
}

/** True when the row was opened. */
export function executeJump(row: JumpRow, navigation: LinkNavigation | null | undefined): boolean {
  if (row.type === JUMP_TYPE.TEMPLATE) {
    if (!row.options.id) return false;
    navigation?.navigate('KS', { id: row.options.id, paramMap: row.options.paramMap });
    return true;
  }
  if (row.type === JUMP_TYPE.WEB || row.type === JUMP_TYPE.WEBVIEW) {
    const address = jumpAddress(row);
    if (!address) return false;
    HyperlinkNavigator.navigate(navigation, address);
    return true;
  }
  return false;
}
