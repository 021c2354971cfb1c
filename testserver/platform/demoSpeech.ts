import type { Call } from '../http/call';
import type { Reply } from '../http/reply';
import type { Router } from '../router';
import type { Family } from './family';
import { serverLanguage, type ServerLanguage } from './language';
import { DEMO_PATTERNS, DEMO_WORDS } from '../fixtures/demoWords';

// The demo servers answer the seeded templates in their own language: every text of an answer that the
// demo's word list knows, as a whole, becomes that language's, and so does every quoted text in a script.
// Codes and values are not in the list and stay as they are. The plain test server keeps the seeds' words.

const MAX_BODY = 4 * 1024 * 1024;

export function isDemoMount(mount: string): boolean {
  return /^\/(gridana|kestra)\//.test(mount);
}

const tables = new Map<ServerLanguage, Map<string, string>>();

function tableOf(language: ServerLanguage): Map<string, string> {
  let table = tables.get(language);
  if (!table) {
    table = new Map(Object.entries(DEMO_WORDS).map(([source, names]) => [source, names[language]]));
    tables.set(language, table);
  }
  return table;
}

function spokenText(text: string, language: ServerLanguage): string {
  const whole = tableOf(language).get(text);
  if (whole !== undefined) return whole;
  for (const { pattern, names } of DEMO_PATTERNS) {
    const found = pattern.exec(text);
    if (found) {
      return names[language].replace(/\$(t?)(\d)/g, (_all, spokenPart: string, n: string) => {
        const part = found[Number(n)] ?? '';
        return spokenPart ? (tableOf(language).get(part) ?? part) : part;
      });
    }
  }
  // A script's quoted texts ('…' or "…"), each as a whole.
  if (/function\s*\(|GD\.|_g\(\)/.test(text)) {
    return text.replace(/(['"])([^'"\\\n]{1,200})\1/g, (all, quote: string, inner: string) => {
      const spoken = tableOf(language).get(inner);
      return spoken === undefined ? all : `${quote}${spoken}${quote}`;
    });
  }
  return text;
}

/** Fields that hold codes, never texts a user reads. */
const CODES = new Set([
  'style',
  'type',
  'widgetName',
  'eventName',
  'format',
  'templatePath',
  'reportlet',
  'id',
]);

/** A value with every text it holds in the language; an option's value is its code and stays. */
export function spoken(value: unknown, language: ServerLanguage): unknown {
  if (typeof value === 'string') return spokenText(value, language);
  if (Array.isArray(value)) return value.map((item) => spoken(item, language));
  if (value !== null && typeof value === 'object') {
    // An option's value is a code; a cell's value record ({ type, value }) holds its text.
    const option = 'text' in value && 'value' in value && typeof value.value !== 'object';
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) =>
        CODES.has(key) || (option && key === 'value') ? [key, item] : [key, spoken(item, language)],
      ),
    );
  }
  return value;
}

function isJson(reply: Reply): boolean {
  const type = reply.headers['Content-Type'] ?? reply.headers['content-type'];
  return typeof type === 'string' && type.startsWith('application/json');
}

/** The reply in the demo server's language; any other server's, or one that is not JSON, as it is. */
export function spokenReply(call: Call, reply: Reply): Reply {
  if (!isDemoMount(call.mount) || !isJson(reply) || reply.body.length > MAX_BODY) return reply;
  let value: unknown;
  try {
    value = JSON.parse(reply.body.toString('utf8'));
  } catch {
    return reply;
  }
  const body = Buffer.from(JSON.stringify(spoken(value, serverLanguage(call.mount))), 'utf8');
  return { ...reply, body };
}

/** A family whose every answer a demo server gives in its language. */
export function speaking(family: Family): Family {
  return {
    name: family.name,
    register(router: Router) {
      const add = router.add.bind(router);
      const proxy = Object.create(router) as Router;
      proxy.add = (route) =>
        add({
          ...route,
          handle: async (call, state) => spokenReply(call, await route.handle(call, state)),
        });
      family.register(proxy);
    },
  };
}
