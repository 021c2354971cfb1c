import appSimplified from '../../public/base/core/i18n/locale/zh_CN';
import appTraditional from '../../public/base/core/i18n/locale/zh_TW';
import kitSimplified from '../../public/mobile-base/src/utils/i18n/locale/zh_CN';
import kitTraditional from '../../public/mobile-base/src/utils/i18n/locale/zh_TW';
import { DEMO_WORDS } from '../../testserver/fixtures/demoWords';

// Which Chinese script a text is written in, told by the characters that the app's own simplified and
// traditional tables write differently: of a key's two texts of one length, the characters that differ
// place for place, that the other table writes nowhere. A text with none of them is one both scripts share.
// Tables that choose other words (网络 and 網路) pair characters both scripts write (络 and 路); the demo's
// word list, a larger sample of each script, shows more of what each writes.

const HAN = /\p{Script=Han}/u;

function differing(
  pairs: [Record<string, string>, Record<string, string>][],
  written: { simplified: string[]; traditional: string[] },
): {
  simplified: Set<string>;
  traditional: Set<string>;
} {
  const simplified = new Set<string>();
  const traditional = new Set<string>();
  for (const [cn, tw] of pairs) {
    for (const [key, text] of Object.entries(cn)) {
      const other = tw[key];
      if (typeof text !== 'string' || typeof other !== 'string') continue;
      const a = [...text];
      const b = [...other];
      if (a.length !== b.length) continue;
      a.forEach((char, at) => {
        if (char !== b[at] && HAN.test(char) && HAN.test(b[at]!)) {
          simplified.add(char);
          traditional.add(b[at]!);
        }
      });
    }
  }
  // Two texts of one length may be different words: a character that the other table writes anywhere
  // is no sign of either script.
  const anywhere = (tables: Record<string, string>[], more: string[]) =>
    new Set(
      [...tables.flatMap((table) => Object.values(table)), ...more].flatMap((text) => [...String(text)]),
    );
  const inSimplified = anywhere(
    pairs.map(([cn]) => cn),
    written.simplified,
  );
  const inTraditional = anywhere(
    pairs.map(([, tw]) => tw),
    written.traditional,
  );
  for (const char of simplified) if (inTraditional.has(char)) simplified.delete(char);
  for (const char of traditional) if (inSimplified.has(char)) traditional.delete(char);
  return { simplified, traditional };
}

const SCRIPTS = differing(
  [
    [appSimplified, appTraditional],
    [kitSimplified, kitTraditional],
  ],
  {
    simplified: Object.values(DEMO_WORDS).map((names) => names.zh_CN),
    traditional: Object.values(DEMO_WORDS).map((names) => names.zh_TW),
  },
);

export type ChineseScript = 'simplified' | 'traditional' | 'both' | 'mixed';

/** The script of a text with Chinese characters; null for one without. */
export function chineseScript(text: string): ChineseScript | null {
  if (!HAN.test(text)) return null;
  const chars = [...text];
  const simplified = chars.some((char) => SCRIPTS.simplified.has(char));
  const traditional = chars.some((char) => SCRIPTS.traditional.has(char));
  if (simplified && traditional) return 'mixed';
  return simplified ? 'simplified' : traditional ? 'traditional' : 'both';
}

/** How many characters tell each script (for a check that the tables gave enough). */
export const telling = { simplified: SCRIPTS.simplified.size, traditional: SCRIPTS.traditional.size };
