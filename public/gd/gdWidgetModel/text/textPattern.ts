import { RE2JS } from 're2js';

// Patterns of text widgets come from the template. They run on a linear-time
// engine so that no pattern stalls the app on long input; one that engine
// refuses (backreferences, lookaround) runs on the built-in engine, on short
// texts only.

/** The longest text a pattern the linear engine refuses is tried on; longer ones fail it. */
export const BUILT_IN_LIMIT = 1000;

export interface TextPattern {
  readonly source: string;
  test(text: string): boolean;
}

const EVERYTHING: TextPattern = { source: '', test: () => true };

export function matchEverything(): TextPattern {
  return EVERYTHING;
}

/** The pattern compiled; one no engine reads is logged and matches every text. */
export function compileTextPattern(source: string): TextPattern {
  if (source === '') return EVERYTHING;
  try {
    const compiled = RE2JS.compile(source);
    return { source, test: (text) => compiled.matcher(text).find() };
  } catch {
    // The linear engine lacks some constructs the built-in one has.
  }
  try {
    // Unicode mode refuses unknown escapes such as Java's \p{javaLowerCase}, which would otherwise read as letters.
    const compiled = new RegExp(source, 'u');
    return { source, test: (text) => text.length <= BUILT_IN_LIMIT && compiled.test(text) };
  } catch (error) {
    console.warn(`The text pattern ${JSON.stringify(source)} cannot be read: ${String(error)}`);
    return { source, test: () => true };
  }
}
