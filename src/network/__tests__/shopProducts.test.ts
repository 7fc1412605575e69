/*
 * Feeds raw replies to the product reader and checks what survives: anything but a list gives
 * undefined, and a list gives its usable products without the bad entries and fields. A numeric id
 * 3 comes back as '3', and a name of the wrong type as ''.
 */
import { readShopProducts } from '@/network/schemas/shopProducts';

describe('featured products from the server', () => {
  it.each([
    ['no list', { id: 1 }, undefined],
    ['an empty list', [], []],
    [
      'null and non-record entries',
      [null, 7, 'x', [], { id: 3, name: 'Sáp' }],
      [{ id: '3', name: 'Sáp' }],
    ],
    [
      'wrong-typed fields are dropped, the product kept',
      [{ id: 'p1', name: 42, price: '70000', featuredImage: 'pic.png', slug: 9, listedPrice: NaN }],
      [{ id: 'p1', name: '' }],
    ],
    [
      'sound fields are kept',
      [
        {
          id: 'p2',
          name: 'Gôm',
          price: { from: 10000, to: 20000 },
          listedPrice: 25000,
          featuredImage: { url: 'https://cdn.example/gom.png' },
          slug: 'gom',
        },
      ],
      [
        {
          id: 'p2',
          name: 'Gôm',
          price: { from: 10000, to: 20000 },
          listedPrice: 25000,
          featuredImage: { url: 'https://cdn.example/gom.png' },
          slug: 'gom',
        },
      ],
    ],
  ])('%s', (_, data, expected) => {
    const parsed = readShopProducts(data);
    if (expected === undefined) expect(parsed).toBeUndefined();
    else expect(parsed).toEqual(expected.map((entry) => expect.objectContaining(entry)));
    // objectContaining above compares only the listed fields, so this loop adds that a dropped
    // field leaves no key holding undefined. With no list there is nothing to go through.
    for (const product of parsed ?? []) {
      for (const value of Object.values(product)) expect(value).not.toBeUndefined();
    }
  });
});
