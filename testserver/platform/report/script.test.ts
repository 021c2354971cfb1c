import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function mail(body: string): Promise<{ status: number; answer: unknown }> {
  const response = await fetch(`${server.url}/view/report`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  return { status: response.status, answer: (await response.json()) as unknown };
}

const form = (parameters: string) =>
  `op=gd_email&cmd=sent_email&__parameters__=${encodeURIComponent(encodeURIComponent(parameters))}`;

describe('the mail a link has the server send', () => {
  it.each([
    [
      'a mail with a receiver',
      JSON.stringify({ mailTo: 'bob@example.com', title: 'Sales' }),
      { status: 'success' },
    ],
    [
      'a mail titled "fail"',
      JSON.stringify({ mailTo: 'bob@example.com', title: 'fail' }),
      { status: 'fail' },
    ],
    [
      'a mail without a receiver',
      JSON.stringify({ title: 'x' }),
      { status: 'fail', exception: 'no receiver' },
    ],
    ['parameters that are not JSON', 'not json', { status: 'fail', exception: 'no receiver' }],
  ])('answers %s', async (_case, parameters, expected) => {
    expect(await mail(form(parameters))).toEqual({ status: 200, answer: expected });
  });

  it('a body without parameters is refused as a mail, not a crash', async () => {
    expect((await mail('op=gd_email&cmd=sent_email')).answer).toEqual({
      status: 'fail',
      exception: 'no receiver',
    });
  });
});
