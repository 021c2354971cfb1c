export interface EffectRecord {
  target?: string;
  effect?: Record<string, unknown>;
  single?: boolean;
}

const HIGHLIGHT_TARGETS: Record<string, string> = {
  highlightRow: 'row',
  highlightCol: 'column',
  highlightCross: 'columnRow',
  highlightCell: 'cell',
};
const FONT_TARGETS: Record<string, string> = { setCellFont: 'cell', setRowFont: 'row' };

/** The legacy two-argument effect calls as one effect record; any other call passes its first argument. */
export function compatEffectParams(...args: unknown[]): EffectRecord {
  if (args.length !== 2) return (args[0] ?? {}) as EffectRecord;
  const [name, raw] = args as [string, { color?: unknown; single?: boolean; style?: unknown } | undefined];
  const options = raw ?? {};
  const single = options.single ?? false;
  const highlight = HIGHLIGHT_TARGETS[name];
  if (highlight) return { target: highlight, effect: { background: options.color }, single };
  const font = FONT_TARGETS[name];
  if (font) return { target: font, effect: (options.style ?? {}) as Record<string, unknown>, single };
  return {};
}
