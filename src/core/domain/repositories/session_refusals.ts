/**
 * Where the transport reports that the service refused a request's session token (401): the
 * session holder hears of it from every request, not only from those that read the profile.
 */
export class SessionRefusals {
  private readonly listeners = new Set<() => void>();

  report(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Whether a request carried a session token and its reply refused it. */
export function refusesToken(headers: Readonly<Record<string, string>>, status: number): boolean {
  return (
    status === 401 && Object.keys(headers).some((name) => name.toLowerCase() === 'authorization')
  );
}
