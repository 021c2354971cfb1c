// Writes demoServerTexts.ts from the texts a sweep read (`ORVO_SWEEP_RECORD=<folder>` on the sweep
// files, then `npx tsx e2e/support/buildDemoServerTexts.ts <folder>`): each server's texts in its own
// language and script, without numbers, codes, the product's names and what two languages share.
import fs from 'node:fs';
import path from 'node:path';
import { chineseScript } from './chineseScript';
import type { DemoServer } from './demoServerTexts';

const LANGUAGE: Record<DemoServer, 'simplified' | 'traditional' | 'english'> = {
  'zh-CN': 'simplified',
  'zh-TW': 'traditional',
  'en-US': 'english',
  'ks-zh-TW': 'traditional',
  'ks-en-US': 'english',
  'ks-zh-CN': 'simplified',
};

/** Proper names: the products' and makers', which every server shows alike, and places standing alone. */
const PROPER_NAMES = /OrvoTouch|Gridana|Kestra|Orvo|^(Hangzhou|Ningbo|Chengdu|China|India)$/i;

function languageOf(text: string): 'simplified' | 'traditional' | 'english' | null {
  const script = chineseScript(text);
  if (script === 'simplified' || script === 'traditional') return script;
  if (script !== null) return null;
  // Words, not codes: a word of three letters or more, lower case in it, no underscore or digit run.
  if (!/[A-Za-z]*[a-z][A-Za-z]*/.test(text) || !/[A-Za-z]{3,}/.test(text)) return null;
  if (/_|\b[A-Z0-9]{2,}[-:][A-Z0-9]+\b|^\S+:\S+$|^[A-Z0-9_\-. ]+$/.test(text)) return null;
  // An answer's raw text is a fault of its own, not a language.
  if (/^\s*[[{]/.test(text)) return null;
  return 'english';
}

const folder = process.argv[2];
if (!folder) throw new Error('usage: buildDemoServerTexts <folder of sweep records>');
const texts = {} as Record<DemoServer, Set<string>>;
for (const server of Object.keys(LANGUAGE) as DemoServer[]) {
  texts[server] = new Set();
  for (const file of fs.readdirSync(folder).filter((name) => name.startsWith(`${server}.`))) {
    if (!file.endsWith('.json') || file.endsWith('.took.json')) continue;
    const screens = JSON.parse(fs.readFileSync(path.join(folder, file), 'utf8')) as Record<string, string[]>;
    for (const text of Object.values(screens).flat()) {
      if (PROPER_NAMES.test(text) || languageOf(text) !== LANGUAGE[server]) continue;
      texts[server].add(text);
    }
  }
}
const lines = (Object.keys(LANGUAGE) as DemoServer[]).map(
  (server) => `  '${server}': ${JSON.stringify([...texts[server]].sort(), null, 2).replace(/\n/g, '\n  ')},`,
);
const out = path.join(path.dirname(new URL(import.meta.url).pathname), 'demoServerTexts.ts');
fs.writeFileSync(
  out,
  `// Each demo server's own texts, as its screens draw them (buildDemoServerTexts.ts writes this file).\n` +
    `export type DemoServer = ${Object.keys(LANGUAGE)
      .map((server) => `'${server}'`)
      .join(' | ')};\n\n` +
    `export const DEMO_SERVER_TEXTS: Record<DemoServer, readonly string[]> = {\n${lines.join('\n')}\n};\n`,
);
console.log(
  Object.entries(texts)
    .map(([server, set]) => `${server}: ${set.size}`)
    .join(', '),
);
