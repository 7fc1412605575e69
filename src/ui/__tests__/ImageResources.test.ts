import fs from 'node:fs';
import path from 'node:path';

import ImageResources, { isAddress, withoutExtension } from '@/ui/images/ImageResources';
import { loadImageResource } from '@/ui/images/imageResourceTable';

// Every picture name the screens use.
const NAMES = `ic_account_add ic_account_bookmark ic_account_camera ic_account_home ic_account_work
ic_approved ic_arrow_left ic_arrow_right ic_back ic_banner_diamond ic_banner_gold ic_banner_silver
ic_billing_wait_skinner ic_billing_wait_stylist ic_booking_address ic_booking_calendar
ic_booking_stylist ic_btn_cancel ic_btn_direction ic_cam_ket ic_checked ic_contact_about_us
ic_contact_security ic_contact_torva_care ic_contact_transaction ic_dislike ic_dislike_active
ic_folder ic_hand ic_history_cut ic_hotline_new ic_like ic_like_active ic_location ic_lock ic_logo
ic_lucky_spin ic_notification_ouline ic_profile_account_new ic_profile_address_new
ic_profile_favorite_new ic_profile_history ic_profile_information ic_profile_order_new
ic_profile_otp ic_profile_question ic_profile_reward_new ic_profile_right ic_profile_torvamember
ic_profile_torvamember_new ic_profile_systemsalon ic_rank_black ic_rank_default ic_rank_diamond_new
ic_rank_gold_new ic_rank_silver_new ic_ranking_star ic_reward ic_scan ic_search ic_torva_member
ic_shop_list ic_shop_login ic_shop_outline ic_star ic_tab_booking ic_tab_home ic_tab_home_active
ic_tab_profile ic_tab_profile_active ic_tab_shop ic_tab_shop_active ic_verified bg_avatar_review
bg_home_black bg_home_default bg_home_gold bg_login_1 bg_login_2 bg_login_3 bg_member
bg_member_default bg_member_gold bg_member_silver bg_no_avatar bg_splash img_curling
img_default_history img_earwax img_haircut img_highlight img_massage img_spa icon_diamond_new
icon_gold_new icon_silver_new image_after_default image_before_default banner_account
banner_member_default avatar_default campaign_default qr_guide`.split(/\s+/);

describe('ImageResources', () => {
  it.each(NAMES)('ships %s', (name) => {
    expect(ImageResources.has(name)).toBe(true);
    expect(ImageResources.resolve({ uri: name })).toBe(loadImageResource(name));
    expect(loadImageResource(name)).toBeDefined();
  });

  it.each([
    'bg_login_1.jpg',
    'bg_login_2.jpg',
    'bg_login_3.jpg',
    'ic_gold_progress.png',
    'ic_diamond_progress.png',
  ])('resolves %s, a name with an extension, to the bundled picture', (name) => {
    expect(ImageResources.resolve({ uri: name })).toBeDefined();
    expect(ImageResources.resolve({ uri: name })).toBe(
      ImageResources.resolve({ uri: name.replace(/\.\w+$/, '') }),
    );
  });

  it.each([
    'https://static.velmora.example/banner.png',
    'http://localhost:8090/a.jpg',
    'file:///data/user/0/avatar.jpg',
    'content://media/external/images/1',
    'data:image/png;base64,iVBORw0KGgo=',
    'blob:http://localhost:8090/1234',
    '/var/mobile/avatar.jpg',
  ])('passes the address %s through unchanged', (uri) => {
    const source = { uri, headers: { a: 'b' } };
    expect(ImageResources.resolve(source)).toBe(source);
  });

  it.each([
    ['an unknown name', { uri: 'ic_never_drawn' }],
    ['an empty uri', { uri: '' }],
    ['no uri', {}],
    ['no source', undefined],
    ['a null source', null],
  ])('gives nothing for %s', (_, source) => {
    expect(ImageResources.resolve(source)).toBeUndefined();
  });

  it('loads a picture only when it is first asked for', () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      for (const name of ['bg_login_1', 'bg_login_2', 'ic_back']) {
        jest.doMock(`../../../assets/images/${name}.webp`, () => {
          loaded.push(name);
          return loaded.length;
        });
      }
      const isolated = (
        jest.requireActual(
          '@/ui/images/ImageResources',
        ) as typeof import('@/ui/images/ImageResources')
      ).default;
      expect(isolated.has('bg_login_2')).toBe(true);
      expect(isolated.names).toContain('ic_back');
      expect(loaded).toEqual([]);
      const first = isolated.resolve({ uri: 'bg_login_2' });
      expect(isolated.resolve({ uri: 'bg_login_2.jpg' })).toBe(first);
      expect(loaded).toEqual(['bg_login_2']);
    });
  });

  it('passes a bundled asset through', () => {
    expect(ImageResources.resolve(42)).toBe(42);
  });

  it('maps exactly the pictures that lie in assets/images', () => {
    const files = fs
      .readdirSync(path.join(__dirname, '..', '..', '..', 'assets', 'images'))
      .filter((file) => file.endsWith('.webp'))
      .map((file) => file.replace(/\.webp$/, ''))
      .sort();
    expect([...ImageResources.names].sort()).toEqual(files);
    expect(files).toEqual(
      expect.arrayContaining([...NAMES, 'ic_gold_progress', 'ic_diamond_progress']),
    );
  });

  // The patterns these checks read as, for every text.
  const ADDRESS = /^([a-z][a-z0-9+.-]*:|\/)/i;
  const EXTENSION = /\.(png|jpe?g|webp|gif)$/i;
  const TEXTS = [
    'https://cdn.example.com/a.png',
    'HTTPS://x',
    'data:image/png;base64,AAAA',
    'blob:abc',
    'content://media/1',
    'file:///a.jpg',
    'a+b.c-d:rest',
    'x:',
    ':x',
    '1http://x',
    '+x:',
    'ab_c:d',
    'a b:c',
    'ıx:',
    'Kx:',
    '/assets/a.webp',
    '//cdn/a.png',
    '',
    'ic_back',
    'ic_back.png',
    'ic_back.PNG',
    'ic_back.jpg',
    'ic_back.JpEg',
    'ic_back.jpegg',
    'ic_back.webp',
    'ic_back.gif',
    'ic_back.gif.png',
    'ic_back.svg',
    'ic_backpng',
    'ic_back.png ',
    'ic_back.png\n',
    '.png',
    'png',
    'ic_back.pıng',
    'ic_back.ǵif',
    'ic_back.jpeK',
  ];

  it.each(TEXTS)('reads %p as an address or a name as the patterns do', (text) => {
    expect(isAddress(text)).toBe(ADDRESS.test(text));
    expect(withoutExtension(text)).toBe(text.replace(EXTENSION, ''));
  });
});
