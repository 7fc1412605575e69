import { readBookingReply, readWaitingBill } from '../booking';
import { readCheckRegisteredReply } from '../customer';
import { readBanners, readProductGroups } from '../home';
import { readOverviewReply } from '../membership';
import { readRewardList } from '../rewards';

describe('the customer record', () => {
  it('reads plain values as what they are, drops what it cannot read, keeps unknown fields', () => {
    const reply = readCheckRegisteredReply({
      isRegistered: true,
      accountBalance: '12',
      data: {
        userId: '77',
        userName: 123,
        phoneNumber: '0912345678',
        email: null,
        avatar: null,
        isMembership: 'yes',
        memberType: 3,
        dateOfBirth: 12,
        member: { spending: { current: { memberName: 7, totalSpending: 5 }, upgrade: 'no' } },
        nickname: 'An',
      },
    });
    expect(reply).toEqual({
      isRegistered: true,
      accountBalance: 12,
      data: {
        userId: 77,
        userName: '123',
        phoneNumber: '0912345678',
        avatar: null,
        memberType: 3,
        dateOfBirth: 12,
        member: { spending: { current: { memberName: '7', totalSpending: 5 } } },
        nickname: 'An',
      },
    });
    expect(reply?.data?.isMembership).toBeUndefined();
    const record = { userId: 1, isMembership: 0 };
    expect(readCheckRegisteredReply({ data: record })?.data?.isMembership).toBe(false);
  });

  it.each([null, undefined, '', 'text', 0, false])('gives nothing for the reply %p', (bad) => {
    expect(readCheckRegisteredReply(bad)).toBeUndefined();
  });

  it('drops a customer record that is not a record', () => {
    expect(readCheckRegisteredReply({ isRegistered: true, data: 'x' })).toEqual({
      isRegistered: true,
    });
  });

  it('keeps the membership overview, dropping malformed tier terms', () => {
    const overview = readOverviewReply({
      data: { member: { expire: [null, { memberName: 'Gold', endTime: 9, startTime: {} }, 'x'] } },
    });
    expect(overview).toEqual({
      data: { member: { expire: [{ memberName: 'Gold', endTime: '9' }] } },
    });
  });
});

describe('the booking and the waiting bill', () => {
  it('reads a salon id sent as decimal text and defaults the salon texts', () => {
    const reply = readBookingReply({
      data: { bookingCurrent: { salonId: '3', salonName: null }, customer: 'x' },
    });
    expect(reply?.data).toEqual({
      bookingCurrent: { salonId: 3, salonName: '', salonAddress: '' },
      customer: { bookDate: '', bookHour: '' },
    });
  });

  it('gives a booking without a salon a salon id of 0 (no booking)', () => {
    expect(readBookingReply({ data: { bookingCurrent: { salonId: 'abc' } } })?.data).toMatchObject({
      bookingCurrent: { salonId: 0 },
    });
  });

  it('keeps the waiting services that are records, with text names', () => {
    const read = readWaitingBill({
      type: 2,
      data: { waitServe: '3', service: [{ name: 5 }, { name: {} }, null] },
    });
    expect(read).toEqual({ data: { waitServe: 3, service: [{ name: '5' }] } });
    // A waiting kind other than the cut (0) and the wash (1) is none.
    expect(read?.type).toBeUndefined();
  });

  it.each([
    [0, 0],
    ['1', 1],
    [undefined, 0],
    [7, undefined],
  ])('reads the waiting kind %p as %p', (type, kind) => {
    expect(readWaitingBill({ type, data: { waitServe: 1 } })?.type).toBe(kind);
  });
});

describe('lists', () => {
  it.each([
    ['banners', readBanners, [null, { bannerName: 1, type: 'app', link: 'l' }, 4]],
  ] as const)('keeps only the %s that are records with their ids', (_kind, read, list) => {
    expect(read(list)).toHaveLength(1);
  });

  it('gives nothing for a list reply that is not a list', () => {
    expect(readBanners({ a: 1 })).toBeUndefined();
  });

  it('drops a product list that is not a list, and entries that are not records', () => {
    expect(readProductGroups({ data: 'x' })).toEqual({});
    expect(readProductGroups({ data: [null, 'x', { id: 1 }] })?.data).toEqual([
      { id: '1', name: '' },
    ]);
    expect(readProductGroups({ data: [{ id: 5, name: 'Sáp', price: 'free' }] })).toEqual({
      data: [{ id: '5', name: 'Sáp' }],
    });
  });

  it('keeps the rewards that are records and drops malformed actions', () => {
    const reply = readRewardList({
      rewardPrivates: [{ campaignId: 1, title: 'A', actionIos: 'x', remain: '2' }, null],
      rewardPublics: 'none',
    });
    expect(reply).toEqual({
      rewardPrivates: [{ campaignId: 1, title: 'A', remain: 2 }],
      rewardPublics: [],
    });
  });
});
