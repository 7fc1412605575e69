import {
  readAccumulatedBills,
  readCampaignDetailData,
  readRewards,
  readStatusReply,
  readTopupMonths,
} from '../rewards';

describe('reward records', () => {
  it('drop entries without an id, read plain values as what they are, and drop the rest', () => {
    const rewards = readRewards([
      null,
      'x',
      { title: 'no id' },
      { campaignId: 1, title: 'A', remain: '0', tag: 5, expireDate: null, actionIos: 'shop' },
      { campaignId: '2', title: 7, remain: 'nhiều', isReceived: 'yes', extra: true },
      { campaignId: 3, title: null, isReceived: 1, description: {} },
    ]);
    expect(rewards).toEqual([
      { campaignId: 1, title: 'A', remain: 0, tag: '5' },
      { campaignId: '2', title: '7', extra: true },
      { campaignId: 3, title: '', isReceived: true },
    ]);
  });

  it.each([
    ['not a list', { a: 1 }],
    ['nothing', undefined],
  ])('a reply that is %s gives no entries', (_name, value) => {
    expect(readRewards(value)).toEqual([]);
  });

  it('the status envelope reads its status as yes/no and its message as text', () => {
    expect(readStatusReply({ status: 'true', message: 3 })).toEqual({ status: true, message: '3' });
    expect(readStatusReply({ status: 'yes', message: {} })).toEqual({});
    expect(readStatusReply({ status: true, message: 'ok', data: { a: 1 } })).toEqual({
      status: true,
      message: 'ok',
      data: { a: 1 },
    });
    expect(readStatusReply('ok')).toBeUndefined();
  });

  it('the campaign detail keeps its services that are records and shows uses as sent', () => {
    expect(
      readCampaignDetailData({
        remainUsage: 2,
        startDate: 20310101,
        serviceApplies: [null, { serviceId: 1, name: 'Cắt', campaignPrice: '539' }],
      }),
    ).toEqual({
      remainUsage: '2',
      startDate: '20310101',
      serviceApplies: [{ serviceId: 1, name: 'Cắt', campaignPrice: 539 }],
    });
    expect(readCampaignDetailData({ serviceApplies: 'none' })).toEqual({ serviceApplies: [] });
  });
});

describe('history records', () => {
  it('a bill keeps its lines that are records; a missing list is empty', () => {
    expect(
      readAccumulatedBills([
        { salonName: 'Velmora', totalMoney: '150000', productIds: [null, { id: 1, name: 'Sáp' }] },
        7,
      ]),
    ).toEqual([
      {
        salonName: 'Velmora',
        totalMoney: 150000,
        productIds: [{ id: 1, name: 'Sáp' }],
        serviceIds: [],
      },
    ]);
  });

  it('a month keeps its entries with an id; a month shown as a number becomes text', () => {
    expect(
      readTopupMonths([{ month: 1, history: [{ billTitle: 'no id' }, { billId: 9, amount: -5 }] }]),
    ).toEqual([{ month: '1', history: [{ billId: 9, billTitle: '', amount: -5 }] }]);
  });
});
