/**
 * Takes tokens and secrets out of the texts of a crash report: known secrets (remembered when
 * they pass through the module), bearer credentials, JWTs, and values under names that say
 * token, secret, password or key, in JSON, in query strings and in text forms ("name: value").
 */

const redacted = '<redacted>';
const rememberedLimit = 32;
const remembered: string[] = [];

/** Secrets shorter than this are left to the patterns: replacing them would mangle ordinary text. */
const shortestRemembered = 6;

const sensitiveName = String.raw`[A-Za-z0-9_-]*(?:token|secret|password|passwd|api_?key|apikey|authorization|credential)[A-Za-z0-9_-]*`;

const patterns: readonly [RegExp, string][] = [
  // "accessToken": "…" in JSON
  [new RegExp(String.raw`("${sensitiveName}"\s*:\s*)"(?:[^"\\]|\\.)*"`, 'gi'), `$1"${redacted}"`],
  // ?token=… or &api_key=… in addresses
  [new RegExp(String.raw`([?&#;]${sensitiveName}=)[^&#\s"']*`, 'gi'), `$1${redacted}`],
  // Bearer and Basic credentials
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, `$1 ${redacted}`],
  // JWTs: three base64url parts, the first a JSON header
  [/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, redacted],
  // accessToken: … or api_key=… in text forms
  [new RegExp(String.raw`\b(${sensitiveName})(\s*[:=]\s*)(?!${redacted}|(?:Bearer|Basic) )[^\s,;)}\]"'&]+`, 'gi'), `$1$2${redacted}`],
];

/** Makes `secret` one that no report shows from now on (an access token, an API key). */
export function rememberSecret(secret: string | null | undefined): void {
  if (typeof secret !== 'string' || secret.length < shortestRemembered || remembered.includes(secret)) return;
  remembered.push(secret);
  if (remembered.length > rememberedLimit) remembered.shift();
}

/** Forgets the remembered secrets (for tests). */
export function forgetSecrets(): void {
  remembered.length = 0;
}

/** The text without any secret it held. */
export function scrubText(text: string): string {
  let result = text;
  for (const secret of remembered) result = result.split(secret).join(redacted);
  for (const [pattern, replacement] of patterns) result = result.replace(pattern, replacement);
  return result;
}
