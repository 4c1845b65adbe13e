/** Something the transport noticed that holders and screens elsewhere must hear of. */
export class ServiceSignal {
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

/**
 * The service refused a request's session token (401): the session holder hears of it from
 * every request, not only from those that read the profile.
 */
export class SessionRefusals extends ServiceSignal {}

/**
 * The service accepted an upload (a seller's record or a premium order was saved), also one
 * whose page had closed before the reply came: the lists that show those records reload.
 */
export class AcceptedWrites extends ServiceSignal {}

/**
 * An upload ended, accepted or not (told after `AcceptedWrites` for an accepted one): whoever
 * waits on a save it can no longer see stops waiting at the first that ends.
 */
export class SettledUploads extends ServiceSignal {}

/** Whether a request carried a session token and its reply refused it. */
export function refusesToken(headers: Readonly<Record<string, string>>, status: number): boolean {
  return (
    status === 401 && Object.keys(headers).some((name) => name.toLowerCase() === 'authorization')
  );
}

/** How much of the upload under way has been sent: a fraction from 0 to 1. */
export class UploadProgress {
  private readonly listeners = new Set<(sent: number) => void>();

  report(sentBytes: number, totalBytes: number): void {
    const sent = totalBytes > 0 ? Math.min(1, sentBytes / totalBytes) : 0;
    for (const listener of [...this.listeners]) listener(sent);
  }

  subscribe(listener: (sent: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
