import { transactionHub } from '@/services/transactionHub';
import type { ShopAddress } from '@/store/models';
import { getListDistrics, getListShopMyAddress, getListWards } from '@/store/thunks/shopThunks';
import { getListMyAddress } from '@/store/thunks/userThunks';

import { freshStore, type RecordedReply, recordedServer } from './support/recordedServer';

const ADDRESSES = 'GET api/v1/web/customers/address';
const PLACES = 'GET api/customer-profile';

const shopAddress = (id: number | string): ShopAddress => ({
  id,
  name: 'Lê Hoàng Nam',
  phone: '0912000004',
  email: '',
  address: '12 Lý Thường Kiệt',
  provinceId: 1,
  provinceName: 'Thành phố Hà Nội',
  districtId: 12,
  districtName: 'Quận Hoàn Kiếm',
  wardId: 123,
  wardName: 'Phường Tràng Tiền',
  isHome: true,
  isDefault: false,
});

const place = {
  attrId: 1,
  attrName: 'Nhà riêng',
  text: 'Phố Huế',
  latitude: '21',
  longitude: '105',
};

function signIn(store: ReturnType<typeof freshStore>, accessToken: string) {
  store.dispatch({
    type: 'user/login/fulfilled',
    payload: { success: true, accessToken },
    meta: { endsSignOut: false },
  });
}

/** A reply that waits until the test lets it go. */
function heldReply(reply: RecordedReply) {
  let release: () => void = () => undefined;
  const answer = () =>
    new Promise<RecordedReply>((resolve) => {
      release = () => resolve(reply);
    });
  return { answer, release: () => release() };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest
    .spyOn(transactionHub, 'startTransaction')
    .mockImplementation(
      () =>
        ({ finish: jest.fn() }) as unknown as ReturnType<typeof transactionHub.startTransaction>,
    );
});

afterEach(() => jest.restoreAllMocks());

describe('delivery addresses from the server', () => {
  it('keep their ids as given, keep entries with fields they cannot read, and leave out the rest', async () => {
    const store = freshStore();
    signIn(store, 'token-A');
    recordedServer({
      [ADDRESSES]: {
        body: {
          data: [
            shopAddress(301),
            null,
            { ...shopAddress(302), name: 42 },
            { ...shopAddress(303), isDefault: 'yes' },
            shopAddress('304'),
            'x',
          ],
        },
      },
    });
    await store.dispatch(getListShopMyAddress());
    const list = store.getState().shop.listShopAddress;
    expect(list.map((entry) => entry.id)).toEqual([301, 302, 303, '304']);
    expect(list[0]).toMatchObject({ provinceId: 1, districtId: 12, wardId: 123 });
    expect(list[1]).toMatchObject({ name: '42' });
    expect(list[2]).toMatchObject({ isDefault: false });
  });

  it.each([
    ['the customer signs out', null],
    ['another customer signs in', 'token-B'],
  ])('a list that arrives after %s never lands', async (_name, nextToken) => {
    const store = freshStore();
    signIn(store, 'token-A');
    const held = heldReply({ body: { data: [shopAddress(301)] } });
    recordedServer({ [ADDRESSES]: held.answer });
    const running = store.dispatch(getListShopMyAddress());
    await new Promise((resolve) => setImmediate(resolve));
    if (nextToken) signIn(store, nextToken);
    else store.dispatch({ type: 'user/logout/fulfilled', payload: {}, meta: {} });
    held.release();
    await running;
    expect(store.getState().shop.listShopAddress).toEqual([]);
  });
});

describe('places for salon search', () => {
  it('give a missing text or coordinate as "", keep each as sent, and leave out entries without a slot number', async () => {
    const store = freshStore();
    signIn(store, 'token-A');
    recordedServer({
      [PLACES]: {
        body: {
          address: [
            place,
            { attrId: 'x', attrName: 'Công ty', text: '' },
            { attrId: 2, attrName: 'Công ty', text: null, latitude: 21.5, longitude: null },
          ],
        },
      },
    });
    await store.dispatch(getListMyAddress({ customerId: 77 }));
    const second = { attrId: 2, attrName: 'Công ty', text: null, latitude: 21.5, longitude: null };
    expect(store.getState().user.listAddressCustomer).toEqual([
      { ...place, sent: place },
      { attrId: 2, attrName: 'Công ty', text: '', latitude: '21.5', longitude: '', sent: second },
    ]);
  });

  it.each([
    ['a failed load', { status: 500, body: { success: false } }],
    ['a reply without a place list', { body: { success: true } }],
  ])('%s leaves the places unread and as they were', async (_name, reply) => {
    const store = freshStore();
    signIn(store, 'token-A');
    recordedServer({ [PLACES]: reply });
    await store.dispatch(getListMyAddress({ customerId: 77 }));
    expect(store.getState().user).toMatchObject({
      listAddressCustomer: [],
      listAddressCustomerLoaded: false,
    });
    recordedServer({ [PLACES]: { body: { address: [place] } } });
    await store.dispatch(getListMyAddress({ customerId: 77 }));
    recordedServer({ [PLACES]: reply });
    await store.dispatch(getListMyAddress({ customerId: 77 }));
    expect(store.getState().user).toMatchObject({
      listAddressCustomer: [place],
      listAddressCustomerLoaded: true,
    });
    store.dispatch({ type: 'user/logout/fulfilled', payload: {}, meta: {} });
    expect(store.getState().user.listAddressCustomerLoaded).toBe(false);
  });

  it('a list that arrives after sign-out never lands', async () => {
    const store = freshStore();
    signIn(store, 'token-A');
    const held = heldReply({ body: { address: [place] } });
    recordedServer({ [PLACES]: held.answer });
    const running = store.dispatch(getListMyAddress({ customerId: 77 }));
    await new Promise((resolve) => setImmediate(resolve));
    store.dispatch({ type: 'user/logout/fulfilled', payload: {}, meta: {} });
    held.release();
    await running;
    expect(store.getState().user.listAddressCustomer).toEqual([]);
  });
});

describe('area lists', () => {
  it('keep numeric ids as numbers, also when sent back for the next level', async () => {
    const store = freshStore();
    const server = recordedServer({
      'GET api/v1/web/address/districts': {
        body: {
          data: [
            { districtId: 12, name: 'Quận Hoàn Kiếm' },
            { districtId: '13', name: 'Ba Đình' },
          ],
        },
      },
      'GET api/v1/web/address/wards': { body: { data: [{ wardId: 123, name: 'Tràng Tiền' }] } },
    });
    const districts = await store.dispatch(getListDistrics(1)).unwrap();
    expect(districts.map((entry) => entry.id)).toEqual(['13', 12]);
    const wards = await store.dispatch(getListWards({ provinceId: 1, districtId: 12 })).unwrap();
    expect(wards[0].id).toBe(123);
    expect(server.calls.map((call) => call.query)).toEqual([
      { provinceId: '1' },
      { provinceId: '1', districtId: '12' },
    ]);
  });
});
