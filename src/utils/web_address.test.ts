import { isWebAddress } from './web_address';

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/offers/a?x=1', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/A', true],
    ['HtTp://example.com', true],
    ['https://user@example.com', true],
    ['javascript:alert(1)', false],
    ['JavaScript://example.com/%0Aalert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/secret.txt', false],
    ['market://details?id=x', false],
    ['tel:+201000000000', false],
    ['mailto:a@example.com', false],
    ['data:text/html,<b>x</b>', false],
    ['example.com/offer', false],
    ['https:///nohost', false],
    ['https://', false],
    ['https:example.com', false],
    [' https://example.com', false],
    ['', false],
  ])('%j → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
