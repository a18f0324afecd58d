/** Thrown for an absolute `http:` address whose host is not this machine. */
export class InsecureAddressError extends Error {
  constructor(readonly url: string) {
    super(`Refused to reach ${url} over plain HTTP: outside addresses must use HTTPS`);
    this.name = 'InsecureAddressError';
  }
}

const IPV4_LOOPBACK = /^127(\.\d{1,3}){3}$/;

/** Whether the host is this machine: "localhost" (and its subdomains), 127.0.0.0/8 or [::1]. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host.endsWith('.localhost') || IPV4_LOOPBACK.test(host) || host === '[::1]';
}

/** Whether the address is an absolute `http:` one to a host other than this machine. */
export function isInsecureAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false; // relative: resolved against the app's own address
  }
  return parsed.protocol === 'http:' && !isLoopbackHost(parsed.hostname);
}

/** Throws `InsecureAddressError` for an address that would leave the machine unencrypted. */
export function assertSecureAddress(url: string): void {
  if (isInsecureAddress(url)) throw new InsecureAddressError(url);
}
