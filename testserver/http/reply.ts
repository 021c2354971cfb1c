// Answers of the test server. Platform errors travel with HTTP 200 in the
// envelope, as the platform sends them; any other status is a transport failure.

export interface Reply {
  status: number;
  headers: Record<string, string | string[]>;
  body: Buffer;
  /**
   * The body sent in `pieces` parts `gapMs` apart; without `announceLength`, chunked and of unknown length;
   * with `cutAfter`, the connection breaks after that many parts.
   */
  paced?: { pieces: number; gapMs: number; announceLength: boolean; cutAfter?: number };
}

export function jsonReply(
  value: unknown,
  status = 200,
  headers: Record<string, string | string[]> = {},
): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json;charset=UTF-8', ...headers },
    body: Buffer.from(JSON.stringify(value ?? null), 'utf8'),
  };
}

/** A successful answer: the payload under `data`. */
export function envelope(data: unknown): Reply {
  return jsonReply({ data });
}

/** A platform error: HTTP 200 with the code and its message. */
export function failure(errorCode: string, errorMsg = ''): Reply {
  return jsonReply({ errorCode, errorMsg });
}

export function textReply(text: string, type = 'text/plain;charset=UTF-8', status = 200): Reply {
  return { status, headers: { 'Content-Type': type }, body: Buffer.from(text, 'utf8') };
}

export function bytesReply(body: Buffer, type: string, status = 200): Reply {
  return { status, headers: { 'Content-Type': type }, body };
}

export function statusReply(status: number): Reply {
  return { status, headers: {}, body: Buffer.alloc(0) };
}
