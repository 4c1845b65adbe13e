import { BrowserBack, type BackTaker, type BackWindow } from './browser_back';

type Listener = (event: PopStateEvent) => void;

/**
 * A browser tab's history of addresses: `go` moves as a browser does, a moment later, and tells
 * the listeners in the order they came (the navigation's own listener last), each able to stop
 * the ones after it. With `navigationApi` it also says how far each traversal went.
 */
function fakeTab(addresses: string[], { navigationApi = false, at = addresses.length - 1 } = {}) {
  let index = at;
  // Moves asked for and not yet landed.
  let moving = 0;
  const listeners: Listener[] = [];
  const entryListeners: ((event: { navigationType: string; from: { index: number } }) => void)[] =
    [];
  /** What the navigation heard: the address of each step that reached it. */
  const heard: string[] = [];
  const tab: BackWindow = {
    history: {
      go(delta) {
        const from = index;
        const to = Math.min(Math.max(index + delta, 0), addresses.length - 1);
        if (to === from) return;
        moving += 1;
        setTimeout(() => {
          moving -= 1;
          index = to;
          for (const listener of entryListeners)
            listener({ navigationType: 'traverse', from: { index: from } });
          let stopped = false;
          const event = {
            stopImmediatePropagation: () => {
              stopped = true;
            },
          } as unknown as PopStateEvent;
          for (const listener of [...listeners]) {
            if (stopped) break;
            listener(event);
          }
          if (!stopped) heard.push(addresses[index]);
        }, 0);
      },
    },
    location: {
      get pathname() {
        return addresses[index].split('?')[0];
      },
    },
    addEventListener: (_type, listener) => listeners.push(listener),
    removeEventListener: (_type, listener) => listeners.splice(listeners.indexOf(listener), 1),
    navigation: navigationApi
      ? {
          get currentEntry() {
            return { index };
          },
          addEventListener: (_type, listener) => entryListeners.push(listener),
          removeEventListener: (_type, listener) =>
            entryListeners.splice(entryListeners.indexOf(listener), 1),
        }
      : undefined,
  };
  return {
    tab,
    heard,
    address: () => addresses[index],
    listeners,
    /** The user's back (or forward) button, and every step that follows from it. */
    async go(delta: number) {
      tab.history.go(delta);
      while (moving > 0) await nextTurn();
    },
  };
}

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

function taker(taking: () => boolean, path?: string) {
  const answered: number[] = [];
  const value: BackTaker = {
    takes: taking,
    onBack: () => answered.push(answered.length + 1),
    path: () => path,
  };
  return { value, answered };
}

describe('the browser back', () => {
  it('goes to the navigation while no one takes it', async () => {
    const browser = fakeTab(['/akun', '/akun/usaha', '/akun/usaha/baru']);
    const form = taker(() => false);
    new BrowserBack(browser.tab).add(form.value);
    await browser.go(-1);
    expect(browser.address()).toBe('/akun/usaha');
    expect(browser.heard).toEqual(['/akun/usaha']);
    expect(form.answered).toEqual([]);
  });

  it('is undone for a taker: the address stays, the navigation hears neither step', async () => {
    const browser = fakeTab(['/akun/usaha', '/akun/usaha/baru']);
    const form = taker(() => true);
    new BrowserBack(browser.tab).add(form.value);
    await browser.go(-1);
    expect(browser.address()).toBe('/akun/usaha/baru');
    expect(browser.heard).toEqual([]);
    expect(form.answered).toEqual([1]);
    // And the next back is a back of its own again.
    await browser.go(-1);
    expect(browser.address()).toBe('/akun/usaha/baru');
    expect(form.answered).toEqual([1, 2]);
  });

  it('goes to the earliest taker that wants it: an open dialog before the page under it', async () => {
    const browser = fakeTab(['/akun/usaha', '/akun/usaha/baru']);
    let open = true;
    const dialog = taker(() => open);
    const form = taker(() => true);
    const back = new BrowserBack(browser.tab);
    back.add(dialog.value);
    back.add(form.value);
    await browser.go(-1);
    expect([dialog.answered, form.answered]).toEqual([[1], []]);
    // The dialog closes as it answers; its undo step is still not a back of its own.
    open = false;
    await browser.go(-1);
    expect([dialog.answered, form.answered]).toEqual([[1], [1]]);
    expect(browser.address()).toBe('/akun/usaha/baru');
    expect(browser.heard).toEqual([]);
  });

  it('with the Navigation API: undoes a jump back in full, and leaves a step forward alone', async () => {
    const addresses = ['/', '/akun', '/akun/usaha', '/akun/usaha/baru'];
    const browser = fakeTab(addresses, { navigationApi: true });
    const form = taker(() => true);
    new BrowserBack(browser.tab).add(form.value);
    await browser.go(-3);
    expect(browser.address()).toBe('/akun/usaha/baru');
    expect(form.answered).toEqual([1]);
    expect(browser.heard).toEqual([]);

    const earlier = fakeTab(addresses, { navigationApi: true, at: 2 });
    const page = taker(() => true);
    new BrowserBack(earlier.tab).add(page.value);
    await earlier.go(1);
    expect(earlier.address()).toBe('/akun/usaha/baru');
    expect(earlier.heard).toEqual(['/akun/usaha/baru']);
    expect(page.answered).toEqual([]);
  });

  it('leaves to the navigation a step that lands on the taker’s own page', async () => {
    // The sign-in opened above a changed form closes, and the navigation steps back to the form.
    const browser = fakeTab(['/akun/produk', '/akun/produk/baru', '/masuk']);
    const form = taker(() => true, '/akun/produk/baru');
    new BrowserBack(browser.tab).add(form.value);
    await browser.go(-1);
    expect(browser.heard).toEqual(['/akun/produk/baru']);
    expect(form.answered).toEqual([]);
    // A back from the form itself is the form's to answer.
    await browser.go(-1);
    expect(browser.address()).toBe('/akun/produk/baru');
    expect(form.answered).toEqual([1]);
  });

  it('stops listening once its last taker is gone', async () => {
    const browser = fakeTab(['/akun/usaha', '/akun/usaha/baru']);
    const back = new BrowserBack(browser.tab);
    const removeDialog = back.add(taker(() => true).value);
    const removeForm = back.add(taker(() => true).value);
    removeDialog();
    expect(browser.listeners).toHaveLength(1);
    removeForm();
    expect(browser.listeners).toHaveLength(0);
    await browser.go(-1);
    expect(browser.heard).toEqual(['/akun/usaha']);
  });
});
