/*
 * Turns raw link records into executable link objects. Each record is adapted first, then its type
 * picks a class from a registry that starts with the built-in kinds and can be extended at run
 * time. `createHyperlinks` does this for a whole list and afterwards drops links that a template
 * pop-up replaces. `createCompoundHyperlink` wraps an existing link so that others run around it.
 */
import AbstractHyperlink, {
  type HyperlinkClass,
  type HyperlinkOwner,
  type Params,
} from './AbstractHyperlink';
import type sharedDataPool from '../dataPool/sharedDataPool';
import { transformHyperlinkData, transformHyperlinksData } from './hyperlinkApadter';
import hyperlinkWeb from './extends/hyperlinkWeb';
import hyperlinkEmail from './extends/hyperlinkEmail';
import hyperlinkJavaScript from './extends/hyperlinkJavaScript';
import hyperlinkWidget from './extends/hyperlinkWidget';
import hyperlinkChartRelate from './extends/hyperlinkChartRelate';
import hyperlinkDynamic from './extends/hyperlinkDynamic';
import hyperlinkDrill from './extends/hyperlinkDrill';
import HyperlinkPopup from './extends/HyperlinkPopup';
import HyperlinkDownload from './extends/HyperlinkDownload';

/** What cells need of a hyperlink object. */
export interface Hyperlink {
  getName(): string;
  execute(...args: unknown[]): unknown;
}

/**
 * Several keys may share a class: "web", "report", "viewlet" and "weblink" all create a
 * `hyperlinkWeb`, which still sees its own key through `getType`.
 */
const BUILT_IN: ReadonlyArray<[string, HyperlinkClass]> = [
  ['web', hyperlinkWeb],
  ['report', hyperlinkWeb],
  ['email', hyperlinkEmail],
  ['javascript', hyperlinkJavaScript],
  ['widget', hyperlinkWidget],
  ['chartRelate', hyperlinkChartRelate],
  ['dynamic', hyperlinkDynamic],
  ['drill', hyperlinkDrill],
  ['mobilepopup', HyperlinkPopup],
  ['download', HyperlinkDownload],
  ['viewlet', hyperlinkWeb],
  ['weblink', hyperlinkWeb],
  ['parameter', hyperlinkDynamic],
  ['formHyperlink', hyperlinkWidget],
];
/**
 * Kept apart from `working` so that built-in keys stay protected while added ones can be
 * registered again, the last registration winning.
 */
const builtInKeys = new Set(BUILT_IN.map(([key]) => key));
const working = new Map<string, HyperlinkClass>(BUILT_IN);

function isNewForm(pool: sharedDataPool | undefined): boolean {
  return pool?.isNewFRM?.() === true;
}

const HyperlinkFactory = {
  registerPrimitiveHyperlinkType(key: string, kind: HyperlinkClass): void {
    if (builtInKeys.has(key)) {
      console.warn(`cannot override default primitive hyperlink: ${key}`);
      return;
    }
    working.set(key, kind);
  },

  existPrimitiveHyperlinkType(key: string): boolean {
    return working.has(key);
  },

  createPrimitiveHyperlink(
    record: unknown,
    pool: sharedDataPool,
    owner: HyperlinkOwner,
  ): AbstractHyperlink | null {
    const adapted = transformHyperlinkData(record, isNewForm(pool));
    // Read from the adapted record, not the incoming one, because adaptation may settle the type.
    const type = typeof adapted.type === 'string' ? adapted.type : '';
    const Kind = working.get(type);
    // An unknown type gives null, which `createHyperlinks` leaves out of its result.
    return Kind ? new Kind(adapted, pool, owner) : null;
  },

  /** The link made to run `before` ahead of it and `after` behind it; the link itself when both are empty. */
  createCompoundHyperlink(
    link: AbstractHyperlink | undefined,
    before: AbstractHyperlink[] = [],
    after: AbstractHyperlink[] = [],
  ): AbstractHyperlink | undefined {
    if (!link || (before.length === 0 && after.length === 0)) return link;
    // The adapted record goes through again as it is: an adapted record is its own adaptation.
    const Kind = working.get(link.getType()) ?? AbstractHyperlink;
    // A new object of the same kind keeps name, type and flags, so the compound is grouped and
    // titled like the link it stands for.
    const compound = new Kind(link.rawData, link.getSharedDataPool(), link.getOwnerWidgetModel());
    // An own property hides the `execute` of the class. It calls the original `link`, not the
    // compound, which would otherwise call itself without end. The calls run in sequence without
    // awaiting any promise they return.
    Object.defineProperty(compound, 'execute', {
      value: () => {
        for (const each of before) each.execute();
        link.execute();
        for (const each of after) each.execute();
      },
      writable: false,
      configurable: false,
    });
    return compound;
  },

  /** The owner's links; without a template pool there is nothing a link could run in. */
  createHyperlinks(list: unknown, templatePool: unknown, holder: unknown): Hyperlink[] {
    if (!templatePool) return [];
    const pool = templatePool as sharedDataPool;
    const owner = (holder ?? {}) as HyperlinkOwner;
    // An owner that keeps raw links has its list adapted with the new-form flag off, whatever the
    // pool says.
    const keepsRaw = typeof owner?.isKeepRawHyperlinks === 'function' && owner.isKeepRawHyperlinks();
    const records = transformHyperlinksData(list ?? [], !keepsRaw && isNewForm(pool));
    if (!Array.isArray(records)) return [];
    const links: AbstractHyperlink[] = [];
    for (const record of records) {
      const link = HyperlinkFactory.createPrimitiveHyperlink(record as Params, pool, owner);
      if (link) links.push(link);
    }
    // Only a pop-up with a non-empty template path counts; text bubbles leave the other links
    // alone. With such a pop-up, a web link naming a report and a web link with just a URL, the
    // pop-up and the URL link remain.
    const popup = links.find(
      (link) =>
        link instanceof HyperlinkPopup && !['', undefined, null].includes(link.getTemplatePath() as string),
    );
    if (!popup) return links;
    // A template pop-up takes the place of the links that open reports.
    return links.filter((link) => !(link instanceof hyperlinkWeb && link.reportlet !== undefined));
  },
};

export default HyperlinkFactory;
