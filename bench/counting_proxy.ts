// A pass-through HTTP proxy in front of a stand-in service: the exports are built against its
// fixed address, so one build talks to services of any size (`target` switches between them),
// and it counts the API requests (preflights included) that reach the service.
import { createServer, request as forward, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface CountingProxy {
  url: string;
  /** Origin of the service that requests go to now. */
  target: string;
  /** `METHOD /path` of every /api/ request since the last `reset()`. */
  readonly seen: string[];
  reset(): void;
  close(): Promise<void>;
}

export async function startCountingProxy(target: string): Promise<CountingProxy> {
  const seen: string[] = [];
  const proxy: CountingProxy = {
    url: '',
    target,
    seen,
    reset: () => void seen.splice(0),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  const server: Server = createServer((incoming, outgoing) => {
    const path = incoming.url ?? '/';
    if (path.startsWith('/api/')) seen.push(`${incoming.method} ${path}`);
    const upstream = forward(
      new URL(path, proxy.target).href,
      { method: incoming.method, headers: incoming.headers },
      (reply) => {
        outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(outgoing);
      },
    );
    upstream.on('error', () => outgoing.destroy());
    incoming.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  proxy.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return proxy;
}
