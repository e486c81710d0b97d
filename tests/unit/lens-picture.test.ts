import { describe, expect, it } from 'vitest';
import { cssUrl, lensPictureAddress } from '../../src/orders/lens-picture';

describe('lens pictures', () => {
  it.each([
    [undefined, 'imgs/zanwu.png'], [null, 'imgs/zanwu.png'], ['', 'imgs/zanwu.png'], ['a b.png', 'http://pic/pic/GlassesLens/a%20b.png'], ['null', 'imgs/zanwu.png'], ['a\uD800b', 'imgs/zanwu.png'], ['2024/a#1.png', 'http://pic/pic/GlassesLens/2024/a%231.png'],
  ])('picture %j is %s', (name, address) => expect(lensPictureAddress(name, 'http://pic')).toBe(address));

  it('keeps a hostile name inside the quoted url()', () => {
    const css = cssUrl(lensPictureAddress('x.png");background:red;("', 'http://pic'));
    expect(css).toMatch(/^url\("[^"]*"\)$/);
    expect(cssUrl('a"b\\c')).toBe('url("a%22b%5Cc")');
  });
});
