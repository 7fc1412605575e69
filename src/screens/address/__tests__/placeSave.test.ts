/*
 * Checks that saving one place rewrites only its own slot in the list sent to the server.
 */
import type { ProfilePlace } from '@/store/models';

import { placesWith, savedPlace } from '../placeSave';

/**
 * Builds a place as read from the server, keeping the raw record under "sent", which fields cannot
 * override because it is spread last.
 */
const read = (sent: Record<string, unknown>, fields: Partial<ProfilePlace>): ProfilePlace => ({
  attrId: Number(sent.attrId),
  attrName: '',
  text: '',
  latitude: '',
  longitude: '',
  ...fields,
  sent,
});

const HOME_SENT = {
  attrId: 1,
  attrName: 'Nhà',
  text: 'Cũ',
  latitude: '1',
  longitude: '2',
  note: 'x',
};
/**
 * The null name, numeric latitude and absent longitude differ from the read form, so sending that
 * form back would be noticed.
 */
const WORK_SENT = { attrId: 2, attrName: null, text: 'Keangnam', latitude: 21, isDelete: 0 };
const LIST = [
  read(HOME_SENT, { attrName: 'Nhà', text: 'Cũ' }),
  read(WORK_SENT, { text: 'Keangnam' }),
];
const CHOSEN = { address: '82 Trần Đại Nghĩa', latitude: 21.5, longitude: '105.8' };

describe('the places a save sends', () => {
  it('sends the other places back as the server sent them, fields it could not read included', () => {
    // The result merges three sources: new text and coordinates (21.5 becomes "21.5"), isDelete
    // from the saved place, and note "x" from the old record.
    const saved = savedPlace({ attrId: 1, attrName: 'Nhà' }, CHOSEN);
    expect(placesWith(LIST, saved!)).toEqual([
      {
        attrId: 1,
        attrName: 'Nhà',
        text: '82 Trần Đại Nghĩa',
        latitude: '21.5',
        longitude: '105.8',
        isDelete: null,
        note: 'x',
      },
      WORK_SENT,
    ]);
  });

  it('adds a slot the list does not hold at its end', () => {
    const saved = savedPlace({ attrId: 3, attrName: 'Khác' }, CHOSEN);
    expect(placesWith(LIST, saved!)).toEqual([
      HOME_SENT,
      WORK_SENT,
      expect.objectContaining({ attrId: 3 }),
    ]);
  });
});
