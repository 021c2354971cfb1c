import { failure, jsonReply, textReply, type Reply } from '../../http/reply';
import { MalformedEncoding } from './decode';

export const SESSION_TIMEOUT = '12400005';
/** The report server's text for a template path it does not have; the app reads it as 11300004. */
export const TEMPLATE_MISSING = '没有找到模板文件';

export function missingTemplate(path: string): Reply {
  return jsonReply({ exception: `${TEMPLATE_MISSING}: ${path}` });
}

export function sessionTimeout(): Reply {
  return failure(SESSION_TIMEOUT, 'session timeout');
}

/** A request whose values the servlet cannot decode is refused as the container would refuse it. */
export function guarded(handle: () => Reply): Reply {
  try {
    return handle();
  } catch (error) {
    if (error instanceof MalformedEncoding) return textReply('malformed parameter encoding', undefined, 400);
    throw error;
  }
}
