// Which program, if any, holds a port: `npm start` refuses a held port instead of talking to
// whatever answers there, or letting the dev server move to another port than the one it printed.
import { createServer } from 'node:net';

/** A port from a setting: a whole number 1-65535, or `fallback` when the setting is unset. */
export function portSetting(name, text, fallback) {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^[0-9]+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`${name} is not a port number (1-65535): ${text}`);
  }
  return port;
}

/** Whether a listener can take `port` on `host` now (the check itself frees it again). */
export function isPortFree(port, host) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(false);
      else reject(error);
    });
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/**
 * The first port above `port` that a listener can take on `host` now and that is none of `taken`
 * (the other ports of the same run, not yet listening), or undefined when none is left.
 */
export async function freePortAbove(port, host, taken = []) {
  for (let candidate = port + 1; candidate <= 65535; candidate += 1) {
    if (!taken.includes(candidate) && (await isPortFree(candidate, host))) return candidate;
  }
  return undefined;
}

/** Whether what answers on `port` of this machine is a stand-in service (its news list). */
export async function isStandIn(port) {
  try {
    const reply = await fetch(`http://127.0.0.1:${port}/api/v1/news`, {
      signal: AbortSignal.timeout(2000),
    });
    if (!reply.ok) return false;
    const body = await reply.json();
    return Array.isArray(body) || Array.isArray(body?.data);
  } catch {
    return false;
  }
}

/** 'free', 'stand-in' (another stand-in service) or 'other' (another program). */
export async function portHolder(port, host) {
  if (await isPortFree(port, host)) return 'free';
  return (await isStandIn(port)) ? 'stand-in' : 'other';
}
