// The page's style sheets as one text for a picture of its elements. The
// picture is an image document of its own, sized to the picture: media
// queries are settled and viewport units turned into points against the
// page's window here, and the resources rules point at are inlined, since an
// image loads nothing.

import { inlineUrls } from './resources';

const VIEWPORT_UNIT = /(-?(?:\d+\.?\d*|\.\d+))(dvh|svh|lvh|vh|dvw|svw|lvw|vw|vmin|vmax)\b/g;

function points(text: string): string {
  const width = window.innerWidth;
  const height = window.innerHeight;
  return text.replace(VIEWPORT_UNIT, (_, value: string, unit: string) => {
    const base = unit.endsWith('h')
      ? height
      : unit.endsWith('w')
        ? width
        : unit === 'vmin'
          ? Math.min(width, height)
          : Math.max(width, height);
    return `${(Number(value) * base) / 100}px`;
  });
}

function conditionOf(rule: CSSConditionRule): string {
  return rule.conditionText ?? (rule as unknown as { media?: MediaList }).media?.mediaText ?? '';
}

function rulesOf(sheet: CSSStyleSheet | null | undefined): CSSRuleList | null {
  try {
    return sheet?.cssRules ?? null;
  } catch {
    // A sheet of another origin does not show its rules.
    return null;
  }
}

function collect(
  rules: CSSRuleList | null,
  into: { text: string[]; base: string | null }[],
  base: string | null,
) {
  if (!rules) return;
  const text: string[] = [];
  into.push({ text, base });
  for (const rule of Array.from(rules)) {
    if (rule instanceof CSSImportRule) {
      collect(rulesOf(rule.styleSheet), into, rule.styleSheet?.href ?? base);
      continue;
    }
    if (rule instanceof CSSMediaRule) {
      if (window.matchMedia(conditionOf(rule)).matches) collect(rule.cssRules, into, base);
      continue;
    }
    if (rule instanceof CSSSupportsRule) {
      if (CSS.supports(conditionOf(rule))) collect(rule.cssRules, into, base);
      continue;
    }
    text.push(points(rule.cssText));
  }
}

const ids = new WeakMap<CSSStyleSheet, number>();
let nextId = 0;

/** What the text depends on: the sheets, how many rules each holds, and the window's size. */
function signature(): string {
  const parts = [`${window.innerWidth}x${window.innerHeight}`];
  for (const sheet of Array.from(document.styleSheets)) {
    let id = ids.get(sheet);
    if (id === undefined) {
      id = nextId += 1;
      ids.set(sheet, id);
    }
    parts.push(`${id}:${sheet.disabled ? '-' : (rulesOf(sheet)?.length ?? 'x')}`);
  }
  return parts.join(',');
}

let cached: { key: string; text: Promise<string> } | null = null;

/**
 * The rules of the page's enabled style sheets, resources inlined; kept while
 * the sheets hold the same number of rules (the app's style sheets only grow).
 */
export function pageCss(): Promise<string> {
  const key = signature();
  if (cached?.key === key) return cached.text;
  const groups: { text: string[]; base: string | null }[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    if (!sheet.disabled) collect(rulesOf(sheet), groups, sheet.href);
  }
  const text = Promise.all(
    groups.map(({ text: rules, base }) => inlineUrls(rules.join('\n'), base ?? document.baseURI)),
  ).then((parts) => parts.join('\n'));
  cached = { key, text };
  return text;
}
