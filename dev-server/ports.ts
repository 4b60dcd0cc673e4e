// `npm start`'s fixed ports: app, api, blog, site, short and cdn on six ports in a row.
import { HOST_NAMES, type HostName } from './types';

const OFFSETS: Record<HostName, number> = { app: 0, api: 1, blog: 2, site: 3, short: 4, cdn: 5 };

export const DEFAULT_PORT_BASE = 3000;

export function portsFrom(base: number): Record<HostName, number> {
  return Object.fromEntries(HOST_NAMES.map((host) => [host, base + OFFSETS[host]])) as Record<
    HostName,
    number
  >;
}

/** The base port from KESTROVA_PORT_BASE (3000 when unset). */
export function portBaseFrom(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT_BASE;
  const base = Number(value);
  if (!Number.isInteger(base) || base < 1 || base > 65535 - 5) {
    throw new Error(`KESTROVA_PORT_BASE must be a port number up to 65530, got "${value}"`);
  }
  return base;
}
