import { describe, expect, it } from 'vitest';
import { linkValue, writeLink } from '../../src/shared/link-writer';
import { parseQuery } from '../../src/shared/query';

describe('link writer', () => {
  it.each([
    ['张三'],
    ['A&B'],
    ['a=b=c'],
    ['#1'],
    ['1+2'],
    ['a b'],
    ['100%'],
    ['%41'],
    ['%u0041'],
    ['%E5%BC'],
    ['%2525'],
    ['"quoted" \'single\''],
    ['back\\slash'],
    ['{"name":"雷朋 & 远山=#%41","n":1}'],
    [''],
  ])('reads %j back exactly through GetRequest', (value) => {
    const link = writeLink('page.html', [['v', value], ['after', 'x']]);
    expect(parseQuery(link)).toEqual({ v: value, after: 'x' });
  });

  it('writes the parameters in the caller order, a JSON text inside JSON intact', () => {
    const inner = JSON.stringify(JSON.stringify({ a: '&=#%' }));
    const link = writeLink('newProcessingSheet1.html', [['jsonObj', '{"x":1}'], ['goods_RLF', inner], ['store_id', 30], ['zyw', null]]);
    expect(link.split('?')[1].split('&').map((p) => p.split('=')[0])).toEqual(['jsonObj', 'goods_RLF', 'store_id', 'zyw']);
    const read = parseQuery(link);
    expect(JSON.parse(JSON.parse(read.goods_RLF))).toEqual({ a: '&=#%' });
    expect(read.store_id).toBe('30');
    expect(read.zyw).toBe('');
  });

  it('doubles only the escape of "%"', () => {
    expect(linkValue('%&')).toBe('%2525%26');
  });
});
