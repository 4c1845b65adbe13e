/*
 * Pins the exact URLs that `Endpoints` builds, as plain strings with no request sent. The first
 * table varies the origin; the later tests share one `endpoints` instance and compare its methods
 * with literal URLs or with each other, so paths that must stay equal cannot drift apart.
 */
import { Endpoints } from './endpoints';

// Each address against the stand-in service itself: src/core/data/contract.node.test.ts.
describe('Endpoints', () => {
  it.each([
    ['https://api.example.id', 'https://api.example.id/api/v1/news/1'],
    ['https://api.example.id/', 'https://api.example.id/api/v1/news/1'],
    ['http://192.168.1.5:8787//', 'http://192.168.1.5:8787/api/v1/news/1'],
    ['https://example.id/ravelo/', 'https://example.id/ravelo/api/v1/news/1'],
  ])('builds on the origin %s, its scheme, port and path kept', (origin, url) => {
    expect(new Endpoints(origin).getNews(1)).toBe(url);
  });

  const endpoints = new Endpoints('https://api.example.id');
  const userStores = 'https://api.example.id/api/v1/user/stores';

  // The slashes and "?" must come out as %2F and %3F: left raw, "7/../../auth/sign-out?x" would
  // resolve to another path. Dots stay as they are, harmless without a real slash. "é" becomes its
  // two UTF-8 bytes, %C3%A9.
  it.each([
    ['a number', 7, `${userStores}/7`],
    ['a text', '7', `${userStores}/7`],
    [
      'a text that climbs out of its segment',
      '7/../../auth/sign-out?x',
      `${userStores}/7%2F..%2F..%2Fauth%2Fsign-out%3Fx`,
    ],
    [
      'a text with a space, a hash and a non-ASCII letter',
      'kopi #1 é',
      `${userStores}/kopi%20%231%20%C3%A9`,
    ],
  ])('writes %s as an id inside its own path segment', (_what, id, url) => {
    // The id's type picks the method: 7 goes through the delete address, texts through the update
    // one.
    expect(
      typeof id === 'number' ? endpoints.deleteUserStore(id) : endpoints.updateUserStores(id),
    ).toBe(url);
  });

  it('reads the latest of a list as that list limited to six', () => {
    expect(endpoints.getLatestNews()).toBe(`${endpoints.getAllNews()}?limit=6`);
    expect(endpoints.getLatestProducts()).toBe(`${endpoints.getProducts()}?limit=6`);
    expect(endpoints.getLatestStores()).toBe(`${endpoints.getStores()}?limit=6`);
  });

  it("writes a seller's record where it reads, changes and deletes it", () => {
    expect(endpoints.createUserProduct()).toBe(endpoints.getUserProducts());
    expect(endpoints.updateUserProduct('21')).toBe(endpoints.deleteUserProduct(21));
    expect(endpoints.updateUserProduct('21')).toBe(`${endpoints.getUserProducts()}/21`);
    expect(endpoints.createUserPremium()).toBe(endpoints.getUserPremiums());
  });
});
