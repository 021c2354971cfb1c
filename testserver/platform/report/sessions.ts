import crypto from 'node:crypto';
import type { Fixtures, TemplateFixture } from '../../fixtures';
import type { TestServerState } from '../../state';
import { isRecord } from '../body';
import { isDemoMount } from '../demoSpeech';
import { DEMO_TEMPLATE_PARTS, DEMO_TEMPLATES } from '../../fixtures/demoTemplates';

// The template sessions the report server has open. A reset of the server
// loads fresh fixtures, and with them a fresh table.

export interface ReportSession {
  id: string;
  path: string;
  template: TemplateFixture;
  /** The entry's parameters, then every committed parameter set in order. */
  parameters: Record<string, unknown>;
  commits: unknown[];
}

const tables = new WeakMap<Fixtures, Map<string, ReportSession>>();

export function reportSessions(state: TestServerState): Map<string, ReportSession> {
  let table = tables.get(state.fixtures);
  if (!table) {
    table = new Map();
    tables.set(state.fixtures, table);
  }
  return table;
}

export function openSession(
  state: TestServerState,
  path: string,
  template: TemplateFixture,
  parameters: Record<string, unknown>,
): ReportSession {
  const session: ReportSession = {
    id: `S-${crypto.randomBytes(12).toString('hex')}`,
    path,
    template,
    parameters,
    commits: [],
  };
  reportSessions(state).set(session.id, session);
  return session;
}

/**
 * The template of a path, found without regard to a leading "/"; switch `templates` adds some by path for
 * one test. A demo server (by its mount) lays its own parts over a seed.
 */
export function templateOf(state: TestServerState, path: string, mount = ''): TemplateFixture | undefined {
  const key = path.replace(/^\/+/, '');
  const added = state.switches.templates;
  if (isRecord(added) && Object.hasOwn(added, key) && isRecord(added[key])) {
    return added[key] as unknown as TemplateFixture;
  }
  const templates = state.fixtures.templates.templates;
  const seed = Object.prototype.hasOwnProperty.call(templates, key) ? templates[key] : undefined;
  const own = isDemoMount(mount) && Object.hasOwn(DEMO_TEMPLATES, key) ? DEMO_TEMPLATES[key] : undefined;
  // A demo template of its own stands without a seed.
  if (own && (seed || own.entry)) return { ...seed, ...own } as TemplateFixture;
  const part =
    isDemoMount(mount) && Object.hasOwn(DEMO_TEMPLATE_PARTS, key) ? DEMO_TEMPLATE_PARTS[key] : undefined;
  return seed && part ? { ...seed, ...part(seed) } : seed;
}
