import type { Call } from '../../http/call';
import { javaParams } from './decode';

/** The query and a form body's fields together, the query first, decoded as the servlet decodes them. */
export function servletParams(call: Call, times = 2): Record<string, string> {
  const params = javaParams(call.rawQuery, times);
  const type = (call.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const form = javaParams(call.rawBody.toString('utf8'), times);
    for (const [name, value] of Object.entries(form)) {
      if (!Object.prototype.hasOwnProperty.call(params, name)) {
        Object.defineProperty(params, name, { value, enumerable: true, writable: true, configurable: true });
      }
    }
  }
  return params;
}

/** A JSON text parameter, or undefined when it is not JSON. */
export function jsonParam(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
