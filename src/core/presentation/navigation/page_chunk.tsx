import { useEffect, useReducer, useState, type ComponentType } from 'react';

import { PAGE_CODE_LOADING, PAGE_CODE_WAIT_MS } from './first_frame';
import { LoadingSection } from '../widgets/loading_section';
import { PageErrorBlock } from '../widgets/page_error_boundary';

// The fetch of each chunk page's code, by its route table getter.
const chunkFetches = new WeakMap<() => unknown, () => Promise<void>>();

/**
 * Settles once the code of the page `getter` gives has arrived, could not be fetched, or
 * `PAGE_CODE_WAIT_MS` have passed; at once for a page in the first bundle. A page opened by its
 * address waits for it before the app's first render, so that the page's first frame stays until
 * the page itself replaces it (instead of a spinner in between).
 */
export function pageCodeLoaded(getter: () => unknown): Promise<void> {
  const fetchPage = chunkFetches.get(getter);
  if (!fetchPage) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const bound = setTimeout(resolve, PAGE_CODE_WAIT_MS);
    const settle = () => {
      clearTimeout(bound);
      resolve();
    };
    fetchPage().then(settle, settle);
  });
}

export const PAGE_NOT_LOADED_MESSAGE =
  'Halaman ini belum dapat dimuat. Periksa koneksi internet Anda, lalu coba lagi.';

/**
 * A page whose code is a bundle of its own, fetched when the page is first drawn. Until it has
 * arrived the page shows the loading section; when it cannot be fetched (no network, or the
 * build it belongs to was replaced) the page's error block, whose "Coba Lagi" fetches it again.
 * Once loaded, the page draws at once wherever it opens next.
 */
export function pageChunk<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => ComponentType<P> {
  let page: ComponentType<P> | undefined;
  // One fetch at a time, shared by every page drawn meanwhile; a failed one is not kept.
  let fetching: Promise<void> | undefined;
  const fetchPage = () =>
    (fetching ??= load().then(
      (loaded) => {
        page = loaded;
      },
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    ));

  function ChunkPage(props: P) {
    const [failed, setFailed] = useState(false);
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    useEffect(() => {
      if (page || failed) return;
      let shown = true;
      fetchPage().then(
        () => shown && arrived(),
        () => shown && setFailed(true),
      );
      return () => {
        shown = false;
      };
    }, [failed]);
    if (page) {
      const Page = page;
      return <Page {...props} />;
    }
    if (failed) {
      return <PageErrorBlock message={PAGE_NOT_LOADED_MESSAGE} onRetry={() => setFailed(false)} />;
    }
    return <LoadingSection testID={PAGE_CODE_LOADING} />;
  }
  const getter = () => ChunkPage;
  chunkFetches.set(getter, fetchPage);
  return getter;
}
