/**
 * What the plain client may ask when the address comes from outside (a payment document, a partner's
 * answer): an https address of a public host name on the default port, and only the header names the
 * partners need. Anything else is refused before anything is sent.
 */

/** Header names a partner's endpoint may be sent, lower case; everything else is refused. */
export const OUTSIDE_HEADER_NAMES: readonly string[] = [
  'accept',
  'accept-language',
  'content-type',
  'x-partner-channel',
];

// Labels of letters, digits and hyphens (punycode included), at least two of them, no trailing dot.
const HOST_NAME = /^(?:[a-z\d](?:[a-z\d-]{0,61}[a-z\d])?\.)+[a-z][a-z\d-]{0,61}[a-z\d]$/;
// Names that always mean this device or its own network.
const LOCAL_NAME = /(?:^|\.)(?:localhost|local|internal|home\.arpa|localdomain)$/;
// A header name as HTTP defines it (a token); a value holds no control character.
const HEADER_TOKEN = /^[!#$%&'*+\-.^_`|~\dA-Za-z]+$/;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
const CONTROL = /[\u0000-\u0008\u000a-\u001f\u007f]/;

/**
 * Why the address is refused, or null when it may be asked. The URL parser writes every IPv4 spelling
 * (decimal, hex, octal, short forms) as four decimal parts and IPv6 (IPv4-mapped too) in brackets, so
 * after it every IP literal is refused as one; loopback, link-local, private and unique-local addresses
 * can only be reached that way or through the local names. `hosts`, when not empty, are the only hosts
 * the back end names for its partners.
 */
export function outsideAddressProblem(text: string, hosts: readonly string[] = []): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return 'not an address';
  }
  if (url.protocol !== 'https:') return 'not https';
  if (url.username !== '' || url.password !== '') return 'user part';
  if (url.port !== '') return 'port';
  const host = url.hostname;
  if (host.startsWith('[') || /^\d+(?:\.\d+){3}$/.test(host)) return 'IP literal';
  if (!HOST_NAME.test(host)) return 'not a host name';
  if (LOCAL_NAME.test(host)) return 'local name';
  if (hosts.length > 0 && !hosts.includes(host)) return 'host not named';
  return null;
}

/** Why the headers are refused (by name only: values are never logged), or null. */
export function outsideHeadersProblem(headers: Readonly<Record<string, string>>): string | null {
  for (const [name, value] of Object.entries(headers)) {
    if (!HEADER_TOKEN.test(name)) return 'invalid header name';
    if (!OUTSIDE_HEADER_NAMES.includes(name.toLowerCase())) return `header ${name.toLowerCase()}`;
    if (CONTROL.test(value)) return `header ${name.toLowerCase()} value`;
  }
  return null;
}

/** The host list of a setting: comma-separated names, lower-cased, blanks dropped. */
export function hostList(text: string): string[] {
  return text
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}
