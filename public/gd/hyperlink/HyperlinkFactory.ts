// Stand-in until the hyperlink kinds are built: it makes no hyperlink objects, so taps on cells run no links meanwhile.

/** What cells need of a hyperlink object. */
export interface Hyperlink {
  getName(): string;
  execute(...args: unknown[]): unknown;
}

const HyperlinkFactory = {
  createHyperlinks(_list: unknown, _pool: unknown, _owner: unknown): Hyperlink[] {
    return [];
  },
};

export default HyperlinkFactory;
