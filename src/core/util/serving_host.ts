import Constants from 'expo-constants';

/** The host without its port, from `host:port` or `[v6]:port`. */
function withoutPort(hostAndPort: string | undefined): string | undefined {
  return hostAndPort?.match(/^(\[[^\]]+\]|[^:/]+)/)?.[1];
}

/** The host that served this build: on a phone, the dev server's host from the manifest. */
export function servingHost(): string | undefined {
  return withoutPort(Constants.expoConfig?.hostUri);
}
