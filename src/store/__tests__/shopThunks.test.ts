/*
 * Checks the cart count, the delivery addresses, the area lists and the home products against
 * recorded replies. The address tests start from a list loaded through the real load thunk, then
 * install a second set of replies for the change itself and read the list back as short marks.
 * Adding, changing and deleting also start a monitoring transaction, which a failed call leaves
 * unfinished. The area lists and products are judged by what the call returns rather than by the
 * state.
 */
import type { SavedShopAddress } from '@/network/endpoints';
import { transactionHub } from '@/services/transactionHub';
import type { ShopAddress } from '@/store/models';
import {
  customerAddAddress,
  customerDeleteAddress,
  customerUpdateAddress,
  getListDistrics,
  getListProvinces,
  getListShopMyAddress,
  getListShopProduct,
  getListWards,
  getNumberCart,
  PINNED_PROVINCE_IDS,
} from '@/store/thunks/shopThunks';

import { dispatchThunk, freshStore, recordedServer } from './support/recordedServer';

const ADDRESSES = 'api/v1/web/customers/address';

const address = (id: string, isDefault = false): SavedShopAddress => ({
  id,
  name: `Người nhận ${id}`,
  phone: '0912345678',
  email: '',
  address: `${id} Lê Lợi`,
  provinceId: 'p',
  provinceName: 'Thành phố Hồ Chí Minh',
  districtId: 'd',
  districtName: 'Quận 1',
  wardId: 'w',
  wardName: 'Phường Bến Nghé',
  isHome: true,
  isDefault,
});

/**
 * One spy serves the whole file; the failed-call test expects it uncalled, so calls recorded by an
 * earlier test must not carry over.
 */
const finish = jest.fn();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The mocked transaction has nothing but finish, hence the cast; a thunk that used another
  // member of it would fail here.
  jest
    .spyOn(transactionHub, 'startTransaction')
    .mockImplementation(
      () => ({ finish }) as unknown as ReturnType<typeof transactionHub.startTransaction>,
    );
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Fills the list through getListShopMyAddress itself. The replies cover only that GET, so a test
 * that sends anything else installs its own afterwards, and the calls of that second server count
 * from 0 without the load.
 */
async function storeWith(list: ShopAddress[]) {
  const store = freshStore();
  recordedServer({ [`GET ${ADDRESSES}`]: { body: { data: list } } });
  await store.dispatch(getListShopMyAddress());
  return store;
}

/**
 * Writes a list as ids with a star for the default, so a default a followed by b becomes ['a*',
 * 'b'] and one comparison covers both order and default.
 */
const shape = (list: ShopAddress[]) =>
  list.map((entry) => `${entry.id}${entry.isDefault ? '*' : ''}`);

describe('cart count', () => {
  // The first reply sets the count to 7 and the row's reply answers the second call, so a 7 at the
  // end means the old count was kept. A successful reply without data is rejected too, rather than
  // read as a count of zero.
  it.each([
    ['a count', { body: { data: { totalProduct: 3 } } }, 'fulfilled', 3],
    ['a reply without data', { body: { message: 'no data' } }, 'rejected', 7],
    ['a failed call', { status: 500, body: {} }, 'rejected', 7],
  ])('%s: %s, the count becomes %s', async (_name, reply, status, count) => {
    const store = freshStore();
    const server = recordedServer({
      'GET api/v1/web/carts/mine': [{ body: { data: { totalProduct: 7 } } }, reply],
    });
    await store.dispatch(getNumberCart());
    const outcome = await store.dispatch(getNumberCart());
    expect(server.calls[1].method).toBe('GET');
    expect(outcome.meta.requestStatus).toBe(status);
    expect(store.getState().shop.numberCart).toBe(count);
  });
});

describe('delivery addresses', () => {
  // Unlike the cart count, a missing data field is a valid answer here: it replaces the two loaded
  // addresses with none.
  it('load: a reply without data gives an empty list', async () => {
    const store = await storeWith([address('a'), address('b')]);
    expect(shape(store.getState().shop.listShopAddress)).toEqual(['a', 'b']);
    recordedServer({ [`GET ${ADDRESSES}`]: { body: {} } });
    await store.dispatch(getListShopMyAddress());
    expect(store.getState().shop.listShopAddress).toEqual([]);
  });

  // The reply holds only the new entry, so the star has to be taken from a in the client: a*, b, c
  // plus a default n gives n*, a, b, c. Without the default mark n is appended and a stays
  // default.
  it.each([
    ['a default one goes first and is the only default', true, ['n*', 'a', 'b', 'c']],
    ['another one goes last', false, ['a*', 'b', 'c', 'n']],
  ])('adding: %s', async (_name, isDefault, expected) => {
    const store = await storeWith([address('a', true), address('b'), address('c')]);
    const { id: _id, ...body } = address('n', isDefault);
    const server = recordedServer({
      [`POST ${ADDRESSES}`]: { body: { data: address('n', isDefault) } },
    });
    await store.dispatch(customerAddAddress(body));
    expect(server.calls[0]).toMatchObject({ method: 'POST', body });
    // The match above tolerates extra keys, so the absence of an id needs a check of its own.
    expect(server.calls[0].body).not.toHaveProperty('id');
    // Monitoring never gets the address itself.
    expect(transactionHub.startTransaction).toHaveBeenCalledWith({ name: 'AddShopAddress' });
    expect(finish).toHaveBeenCalled();
    expect(shape(store.getState().shop.listShopAddress)).toEqual(expected);
  });

  // Changing swaps two places where adding shifts the list: with c as the new default, c and a
  // trade places 0 and 2, b stays at 1, and a loses its mark. A new default already at place 0 has
  // nothing to swap with.
  it.each([
    ['the third made default swaps with the first', address('c', true), ['c*', 'b', 'a']],
    ['the first made default stays first', address('a', true), ['a*', 'b', 'c']],
    [
      'a change that is not default keeps the order',
      { ...address('c'), name: 'Mới' },
      ['a*', 'b', 'c'],
    ],
  ])('changing: %s', async (_name, changed, expected) => {
    const store = await storeWith([address('a', true), address('b'), address('c')]);
    const server = recordedServer({
      [`PUT ${ADDRESSES}/${changed.id}`]: { body: { data: changed } },
    });
    await store.dispatch(customerUpdateAddress(changed));
    const { id: _id, ...body } = changed;
    expect(server.calls[0]).toMatchObject({ method: 'PUT', body });
    expect(transactionHub.startTransaction).toHaveBeenCalledWith({
      name: 'UpdateShopAddress',
      data: { id: changed.id },
    });
    expect(shape(store.getState().shop.listShopAddress)).toEqual(expected);
    // The marks show neither name nor phone, so the entry is also compared in full; only this
    // catches a lost new name in the third row.
    expect(store.getState().shop.listShopAddress.find((entry) => entry.id === changed.id)).toEqual(
      changed,
    );
  });

  it('deleting by an id given as text removes the entry with the same number', async () => {
    // The stored id is the number 42, although the type says text, while the thunk gets and
    // returns '42'. Comparing the two strictly would leave the entry in the list.
    const store = await storeWith([{ ...address('x'), id: 42 as unknown as string }, address('b')]);
    const server = recordedServer({ [`DELETE ${ADDRESSES}/42`]: { body: { success: true } } });
    expect(await store.dispatch(customerDeleteAddress('42')).unwrap()).toBe('42');
    expect(server.calls[0]).toMatchObject({ method: 'DELETE', body: undefined });
    expect(transactionHub.startTransaction).toHaveBeenCalledWith({
      name: 'DeleteShopAddress',
      data: { id: '42' },
    });
    expect(shape(store.getState().shop.listShopAddress)).toEqual(['b']);
  });

  it.each([
    ['add', () => customerAddAddress(address('n')), `POST ${ADDRESSES}`],
    ['change', () => customerUpdateAddress(address('b', true)), `PUT ${ADDRESSES}/b`],
    ['delete', () => customerDeleteAddress('b'), `DELETE ${ADDRESSES}/b`],
  ])('a failed %s leaves the list and its transaction unfinished', async (_name, run, route) => {
    const store = await storeWith([address('a', true), address('b')]);
    recordedServer({ [route]: { status: 500, body: { message: 'Lỗi' } } });
    const before = store.getState().shop;
    const outcome = await dispatchThunk(store, run());
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(store.getState().shop).toBe(before);
    expect(finish).not.toHaveBeenCalled();
  });
});

describe('area lists', () => {
  const [first, second, third] = PINNED_PROVINCE_IDS;

  it('provinces: the pinned three first in their order, then by name, grouped by initial', async () => {
    const store = freshStore();
    recordedServer({
      'GET api/v1/web/address/provinces': {
        body: {
          data: [
            { provinceId: 'p-dn', name: 'Tỉnh Đồng Nai' },
            { provinceId: third, name: 'Thành phố Đà Nẵng' },
            { provinceId: 'p-bd', name: 'Tỉnh Bình Dương' },
            { provinceId: 'p-ag', name: 'Tỉnh An Giang' },
            { provinceId: second, name: 'Thành phố Hồ Chí Minh' },
            { provinceId: 'p-dl', name: 'Tỉnh Đắk Lắk' },
            { provinceId: 'p-bp', name: 'Tỉnh Bình Phước' },
            { provinceId: first, name: 'Thành phố Hà Nội' },
            { provinceId: 'p-ct', name: 'Thành phố Cần Thơ' },
          ],
        },
      },
    });
    const options = await store.dispatch(getListProvinces()).unwrap();
    // Sorting goes by the name without Tỉnh or Thành phố. Pinned provinces have no initial; after
    // them only the first of each group carries one, so Bình Dương has B and Bình Phước an empty
    // char.
    expect(options.map((item) => [item.name, item.char, item.prioritized])).toEqual([
      ['Hà Nội', '', true],
      ['Hồ Chí Minh', '', true],
      ['Đà Nẵng', '', true],
      ['An Giang', 'A', false],
      ['Bình Dương', 'B', false],
      ['Bình Phước', '', false],
      ['Cần Thơ', 'C', false],
      ['Đắk Lắk', 'Đ', false],
      ['Đồng Nai', '', false],
    ]);
    // The sort key puts 1 before the name, which places it ahead of plain names because digits
    // sort before letters.
    expect(options[0]).toEqual({
      id: first,
      name: 'Hà Nội',
      fullName: 'Thành phố Hà Nội',
      nameSort: '1Hà Nội',
      prioritized: true,
      char: '',
    });
    expect(options[3]).toMatchObject({ fullName: 'Tỉnh An Giang', nameSort: 'An Giang' });
  });

  it.each([
    [
      'districts',
      () => getListDistrics('p1'),
      'GET api/v1/web/address/districts',
      { provinceId: 'p1' },
      'districtId',
    ],
    [
      'wards',
      () => getListWards({ provinceId: 'p1', districtId: 'd1' }),
      'GET api/v1/web/address/wards',
      { provinceId: 'p1', districtId: 'd1' },
      'wardId',
    ],
  ] as const)(
    '%s: sorted by name, D and Đ in groups of their own',
    async (_name, run, route, query, key) => {
      const store = freshStore();
      const server = recordedServer({
        [route]: {
          body: {
            data: [
              { [key]: '3', name: 'Đông Anh' },
              { [key]: '1', name: 'Ba Vì' },
              { [key]: '4', name: 'Đan Phượng' },
              { [key]: '2', name: 'Dương Nội' },
            ],
          },
        },
      });
      const options = await dispatchThunk(store, run()).unwrap();
      expect(server.calls[0].query).toEqual(query);
      // The ids arrive as 3, 1, 4, 2. D and Đ count as different letters, so Dương Nội and Đan
      // Phượng each open a group. Đông Anh comes second under Đ and is expected without a char,
      // where provinces have an empty one.
      expect(options).toEqual([
        { id: '1', name: 'Ba Vì', fullName: 'Ba Vì', char: 'B' },
        { id: '2', name: 'Dương Nội', fullName: 'Dương Nội', char: 'D' },
        { id: '4', name: 'Đan Phượng', fullName: 'Đan Phượng', char: 'Đ' },
        { id: '3', name: 'Đông Anh', fullName: 'Đông Anh' },
      ]);
    },
  );

  it('an entry that is no record or has no id gives no option, and the list still loads', async () => {
    const store = freshStore();
    // Only the last of the four entries gives an option: the first two are no records and the
    // third has no id. Reading a field of null would throw and lose the whole list. The numeric id
    // 5 is passed on as a number.
    const data = [null, 'x', { name: 'Không mã' }, { districtId: 5, name: 'Ba Vì' }];
    recordedServer({ 'GET api/v1/web/address/districts': { body: { data } } });
    expect(await dispatchThunk(store, getListDistrics('p1')).unwrap()).toEqual([
      { id: 5, name: 'Ba Vì', fullName: 'Ba Vì', char: 'B' },
    ]);
  });

  it('a reply without data gives an empty list', async () => {
    const store = freshStore();
    recordedServer({ 'GET api/v1/web/address/provinces': { body: {} } });
    expect(await store.dispatch(getListProvinces()).unwrap()).toEqual([]);
  });
});

describe('home products', () => {
  it('gives the products, and nothing when the call fails', async () => {
    const products = [{ id: 'x', name: 'Sáp', slug: 'sap', price: { from: 1, to: 2 } }];
    recordedServer({
      'GET api/v1/web/product-groups/616f79b510429c001dd42156/products': [
        { body: { data: products } },
        { status: 502, body: {} },
      ],
    });
    expect(await getListShopProduct()).toEqual(products);
    // The function is called directly, without a store, and resolves to undefined on the 502
    // instead of rejecting, so a caller has to allow for a missing list.
    expect(await getListShopProduct()).toBeUndefined();
  });
});
