/**
 * The server address a build uses: API_URL when given, else the production default for
 * production builds (other builds then use their own origin, so undefined).
 */
export function resolveApiUrl(
  configuration: string,
  given: string | undefined,
  productionDefault: string,
): string | undefined {
  const chosen = given?.trim()
    ? given.trim()
    : configuration === 'production'
      ? productionDefault
      : undefined;
  if (chosen === undefined) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(chosen);
  } catch {
    throw new Error(`API_URL is not an address: ${chosen}`);
  }
  if (configuration === 'production') refuseForProduction(parsed, chosen);
  return chosen.endsWith('/') ? chosen : `${chosen}/`;
}

/**
 * What the production build never takes: a plain http:// address, and an address whose user
 * name or password or wildcard host would land in the bundle and the Content Security Policy.
 * The message never repeats the password.
 */
function refuseForProduction(parsed: URL, chosen: string): void {
  if (parsed.username !== '' || parsed.password !== '') {
    throw new Error('the production API_URL must not carry a user name or password');
  }
  if (parsed.protocol !== 'https:') {
    throw new Error(`the production build needs an https:// API_URL, not ${chosen}`);
  }
  if (parsed.hostname.includes('*')) {
    throw new Error(`the production API_URL must name one host, not a wildcard: ${chosen}`);
  }
}

/** The origin to allow in connect-src, or undefined for none beyond the app's own. */
export function apiOriginForCsp(apiUrl: string | undefined): string | undefined {
  return apiUrl === undefined ? undefined : new URL(apiUrl).origin;
}
