/*
 * Compares the URL from each builder with its full expected text, then covers the two inputs that
 * need care: an origin with a final slash and a text id holding URL syntax. One Endpoints instance
 * serves the table, which works because building a URL changes nothing in it.
 */
import { Endpoints } from './endpoints';

describe('Endpoints', () => {
  const endpoints = new Endpoints('https://api.example.id');

  // Each row holds a title, a callback that builds the URL, and the path expected after the
  // origin. The callback runs inside the test, so a builder that throws fails its own row. Update
  // rows pass the id as text and delete rows as a number; both must end in the same segment.
  it.each<[string, (e: Endpoints) => string, string]>([
    ['getAllNews', (e) => e.getAllNews(), '/api/v1/news'],
    ['getLatestNews', (e) => e.getLatestNews(), '/api/v1/news?limit=6'],
    ['getNews', (e) => e.getNews(42), '/api/v1/news/42'],
    ['getProducts', (e) => e.getProducts(), '/api/v1/products'],
    ['getLatestProducts', (e) => e.getLatestProducts(), '/api/v1/products?limit=6'],
    ['getProduct', (e) => e.getProduct(21), '/api/v1/products/21'],
    ['getStores', (e) => e.getStores(), '/api/v1/stores'],
    ['getLatestStores', (e) => e.getLatestStores(), '/api/v1/stores?limit=6'],
    ['getStore', (e) => e.getStore(11), '/api/v1/stores/11'],
    ['getCities', (e) => e.getCities(), '/api/v1/cities'],
    ['getStoreCategories', (e) => e.getStoreCategories(), '/api/v1/store-categories'],
    ['getProductCategories', (e) => e.getProductCategories(), '/api/v1/product-categories'],
    ['getProductUnits', (e) => e.getProductUnits(), '/api/v1/product-units'],
    ['getPaymentMethods', (e) => e.getPaymentMethods(), '/api/v1/payment-methods'],
    ['getPremiumPackages', (e) => e.getPremiumPackages(), '/api/v1/premium-packages'],
    ['signIn', (e) => e.signIn(), '/api/v1/auth/sign-in'],
    ['signUp', (e) => e.signUp(), '/api/v1/auth/sign-up'],
    ['signOut', (e) => e.signOut(), '/api/v1/auth/sign-out'],
    ['getMe', (e) => e.getMe(), '/api/v1/user/account/me'],
    ['getUserStores', (e) => e.getUserStores(), '/api/v1/user/stores'],
    ['updateUserStores', (e) => e.updateUserStores('7'), '/api/v1/user/stores/7'],
    ['deleteUserStore', (e) => e.deleteUserStore(7), '/api/v1/user/stores/7'],
    ['getUserProducts', (e) => e.getUserProducts(), '/api/v1/user/products'],
    ['createUserProduct', (e) => e.createUserProduct(), '/api/v1/user/products'],
    ['updateUserProduct', (e) => e.updateUserProduct('21'), '/api/v1/user/products/21'],
    ['deleteUserProduct', (e) => e.deleteUserProduct(21), '/api/v1/user/products/21'],
    ['getUserPremiums', (e) => e.getUserPremiums(), '/api/v1/user/user-premiums'],
    ['createUserPremium', (e) => e.createUserPremium(), '/api/v1/user/user-premiums'],
  ])('%s', (_name, build, path) => {
    expect(build(endpoints)).toBe(`https://api.example.id${path}`);
  });

  it('keeps the scheme and port of the origin, with or without a final slash', () => {
    expect(new Endpoints('http://192.168.1.5:8787/').getNews(1)).toBe(
      'http://192.168.1.5:8787/api/v1/news/1',
    );
  });

  // Encoding "/" as %2F keeps the ".." parts from standing as segments of their own, so they
  // cannot climb to another path, and %3F keeps "?x" from starting a query.
  it('keeps a text id inside its path segment', () => {
    expect(endpoints.updateUserStores('7/../../auth/sign-out?x')).toBe(
      'https://api.example.id/api/v1/user/stores/7%2F..%2F..%2Fauth%2Fsign-out%3Fx',
    );
  });
});
