import { Platform, Share } from 'react-native';

import { getSettings } from '../util/settings';

/** A page to pass on: what it is, in words, and its path in the app (`/produk/21`). */
export interface SharedPage {
  readonly title: string;
  readonly text: string;
  readonly path: string;
}

/**
 * How a share ended: handed to a share sheet, the link copied, closed by the user, or neither
 * possible (the screen then shows the link to copy by hand).
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The browser pieces a share needs; absent ones are simply not there. */
export interface WebSharing {
  share?: (data: { title: string; text: string; url: string }) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
}

/** The Web Share API where the browser has one, otherwise the link copied to the clipboard. */
export async function shareOnWeb(
  web: WebSharing,
  data: { title: string; text: string; url: string },
): Promise<ShareOutcome> {
  if (typeof web.share === 'function') {
    try {
      await web.share(data);
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      // Refused (no user gesture, a policy): copying still works.
    }
  }
  try {
    if (!web.clipboard) return 'failed';
    await web.clipboard.writeText(data.url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** Where the app's pages live on the web: the page's own origin, else the web host setting. */
function appOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return getSettings().webOrigin;
}

/** Passes a page's web link on: the system share sheet on phones, the browser's ways on the web. */
export class LinkSharer {
  constructor(private readonly origin: () => string = appOrigin) {}

  /** The page's web link, which opens the same page. */
  link(path: string): string {
    return `${this.origin()}${path}`;
  }

  async share(page: SharedPage): Promise<ShareOutcome> {
    const url = this.link(page.path);
    if (Platform.OS === 'web') {
      return shareOnWeb(navigator as WebSharing, { title: page.title, text: page.text, url });
    }
    try {
      const result = await Share.share({ title: page.title, message: `${page.text}\n${url}` });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  }
}
