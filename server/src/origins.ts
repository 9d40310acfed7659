import { isIP, isIPv6 } from 'node:net';

/** Hosts that only this computer can reach. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * The origin a listener on `host` announces in its replies (picture addresses, survey links, the
 * identity chooser's return). A wildcard listener (`0.0.0.0`, `::`) is no address a browser can
 * open: it announces `fallback` instead. An IPv6 address is written in brackets.
 */
export function announcedOrigin(host: string, port: number, fallback: string): string {
  const name = host === '0.0.0.0' || host === '::' || host === '' ? fallback : host;
  return `http://${isIPv6(name) ? `[${name}]` : name}:${port}`;
}

/** The name of a Host header without its port or brackets, lower case. */
export function hostName(header: string | undefined): string {
  const text = (header ?? '').trim().toLowerCase();
  if (text.startsWith('[')) return text.slice(1, text.indexOf(']') > 0 ? text.indexOf(']') : undefined);
  return text.replace(/:\d*$/, '');
}

/**
 * Whether a request's Host header names this listener: localhost, an address (the listener's own,
 * or one of the machine's on the network), or the announced origins' hosts. A page that points a
 * name of its own at this computer (DNS rebinding) sends that name, and is refused.
 */
export function ownHost(header: string | undefined, origins: string[]): boolean {
  const name = hostName(header);
  if (name === 'localhost' || isIP(name) !== 0) return true;
  return origins.some((origin) => hostName(new URL(origin).host) === name);
}
