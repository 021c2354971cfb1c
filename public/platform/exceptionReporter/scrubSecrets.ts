// Names whose values never leave the device in a crash record.
const SECRET_NAMES =
  'password|passwd|pwd|token|fine_auth_token|access_token|refresh_token|captcha_token|authorization|session_?id|jsessionid|sessionid|secret|cookie';

// name=value in queries and forms, name: value in headers and text.
const ASSIGNED = new RegExp(
  `((?:${SECRET_NAMES})\\s*[=:]\\s*)(?!\\s*["']|Bearer\\s|\\*\\*\\*)[^\\s&;,"'}]+`,
  'gi',
);
// "name": "value" in JSON and script literals.
const QUOTED = new RegExp(`(["']?(?:${SECRET_NAMES})["']?\\s*[=:]\\s*)(["'])(?:\\\\.|(?!\\2).)*\\2`, 'gi');
const BEARER = /(Bearer\s+)[A-Za-z0-9._~+/=-]+/gi;

const HIDDEN = '***';

/** The text with every secret the app holds, and every value under a secret's name, hidden. */
export default function scrubSecrets(
  text: string,
  known: readonly (string | null | undefined)[] = [],
): string {
  let result = text;
  for (const secret of known) {
    // Very short values would hide ordinary words.
    if (typeof secret === 'string' && secret.length >= 4) result = result.split(secret).join(HIDDEN);
  }
  return result
    .replace(BEARER, `$1${HIDDEN}`)
    .replace(QUOTED, `$1$2${HIDDEN}$2`)
    .replace(ASSIGNED, `$1${HIDDEN}`);
}
