import { firstParam } from '../http/decode';
import type { Call } from '../http/call';

/** The fields of a JSON object body or a form body; {} for anything else. */
export function bodyFields(call: Call): Record<string, unknown> {
  const { body } = call;
  if (
    body.kind === 'json' &&
    typeof body.value === 'object' &&
    body.value !== null &&
    !Array.isArray(body.value)
  ) {
    return body.value as Record<string, unknown>;
  }
  if (body.kind === 'form' || body.kind === 'multipart') {
    const fields: Record<string, unknown> = {};
    for (const name of Object.keys(body.value)) fields[name] = firstParam(body.value, name);
    return fields;
  }
  return {};
}

/** A JSON list body; [] for anything else. */
export function bodyList(call: Call): unknown[] {
  return call.body.kind === 'json' && Array.isArray(call.body.value) ? call.body.value : [];
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A switch that holds a record, merged over the defaults. */
export function switchRecord(switches: Record<string, unknown>, name: string): Record<string, unknown> {
  const value = switches[name];
  return isRecord(value) ? value : {};
}
