/*
 * Runs a table of addresses through `isServicePicture` against one fixed origin: upper case still
 * passes, while a bare origin, another port, plain http or a relative path fails.
 */
import { isServicePicture } from './service_pictures';

/**
 * Has no trailing slash, because it is compared whole with what precedes the slash that starts the
 * address's path; with one, both `true` rows would fail.
 */
const ORIGIN = 'https://api.ravelo.id';

describe('isServicePicture', () => {
  it.each([
    ['https://api.ravelo.id/uploads/bukti-1.jpg', true],
    ['HTTPS://API.Ravelo.id/pictures/a.png', true],
    ['https://api.ravelo.id', false],
    ['https://api.ravelo.id.example.com/uploads/a.jpg', false],
    ['https://api.ravelo.id:8443/uploads/a.jpg', false],
    ['https://api.ravelo.id@example.com/uploads/a.jpg', false],
    ['https://api.ravelo.id\\@example.com/a.jpg', false],
    ['http://api.ravelo.id/uploads/a.jpg', false],
    ['//api.ravelo.id/uploads/a.jpg', false],
    ['/uploads/a.jpg', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)//https://api.ravelo.id/', false],
    ['', false],
  ])('%s: %s', (address, shown) => {
    expect(isServicePicture(address, ORIGIN)).toBe(shown);
  });
});
