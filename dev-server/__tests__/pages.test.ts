/** @jest-environment node */
import { GOLD, signIn, startTestServer, type TestServer } from './testServer';

let server: TestServer;
let token: string;

beforeEach(async () => {
  // Months count from 0, so 11 is December: the server's clock stands at 09:00 local time on 28
  // December 2026. The booking and reward dates used below are chosen around that day.
  const morning = new Date(2026, 11, 28, 9, 0, 0).getTime();
  server = await startTestServer({ now: () => morning });
  // Every test has a new server, so the token is fetched anew as well.
  token = await signIn(server, GOLD.phone, GOLD.password);
});

afterEach(async () => {
  await server.close();
});

/**
 * Fetches a page, insists on 200 and HTML, and returns the text with runs of whitespace made one
 * space and the space before ">" removed. A tag spread over several lines can then be matched as a
 * one-line fragment.
 */
const page = async (path: string) => {
  const reply = await server.request('GET', path);
  expect([path, reply.status, reply.headers['content-type']]).toEqual([
    path,
    200,
    'text/html; charset=utf-8',
  ]);
  // Whitespace between and inside tags carries no meaning here.
  return reply.text.replace(/\s+/g, ' ').replace(/ >/g, '>');
};

/** The messages a page's buttons post, decoded from their data-post attributes. */
const messages = (text: string) =>
  [...text.matchAll(/data-post="([^"]*)"/g)].map((m) =>
    JSON.parse(
      m[1]
        .replace(/&quot;/g, '"')
        .replace(/&#39;/g, "'")
        .replace(/&amp;/g, '&'),
    ),
  );

/**
 * Reads the key and value pairs the page lists in its dd elements. Values come back as trimmed
 * strings, so numbers must be compared as text.
 */
const shownQuery = (text: string) =>
  Object.fromEntries(
    [...text.matchAll(/<dd data-key="([^"]*)">([^<]*)<\/dd>/g)].map((m) => [m[1], m[2].trim()]),
  );

describe('booking page', () => {
  it('shows its query with the token only as present, and the form for the token customer', async () => {
    const text = await page(
      `/web/booking/booking?phone=0912000004&token=${token}&step=0&salonId=2&inApp=1&utm_source=rn_android&chosenService=1%2C3`,
    );
    // The encoded "1%2C3" is shown decoded as "1,3", while the token's value is replaced by a
    // fixed word.
    expect(shownQuery(text)).toEqual({
      phone: '0912000004',
      token: 'present',
      step: '0',
      salonId: '2',
      inApp: '1',
      utm_source: 'rn_android',
      chosenService: '1,3',
    });
    // Looks through the whole page, so the token may not appear in links or scripts either.
    expect(text).not.toContain(token);
    expect(text).toContain('<strong id="booking-phone">0912000004</strong>');
    expect(text).toMatch(/name="salonId" value="2" checked/);
    // chosenService=1,3 ticks services 1 and 3 and must leave 2 unticked.
    expect(text).toMatch(/name="service" value="1" checked/);
    expect(text).toMatch(/name="service" value="3" checked/);
    expect(text).not.toMatch(/name="service" value="2" checked/);
    expect(messages(text)).toEqual([{ type: 'booking_home' }]);
    // This message is posted from script, not from a data-post attribute, so messages() doesn't
    // list it.
    expect(text).toContain("window.postToApp({ type: 'booking_success'");
    expect(text).toContain('id="current-booking"');
  });

  it('asks a guest to sign in in the app', async () => {
    const text = await page('/web/booking/booking?inApp=1');
    expect(text).toContain('id="booking-guest"');
    // A guest still gets the way home, but no button to submit a booking.
    expect(text).not.toContain('id="book-submit"');
    expect(messages(text)).toEqual([{ type: 'booking_home' }]);
  });

  it('shows the booking after success with a way home', async () => {
    const text = await page(
      '/web/booking/booking/success?inApp=1&salonId=1&bookDate=29-12-2026&bookHour=09:30:00',
    );
    expect(text).toContain('Velmora 82 Trần Đại Nghĩa');
    // The query's 29-12-2026 is shown with slashes, and 09:30:00 loses its seconds.
    expect(text).toContain('<strong>09:30</strong> ngày <strong>29/12/2026</strong>');
    expect(messages(text)).toEqual([{ type: 'booking_home' }]);
  });

  it('escapes what it is given', async () => {
    const text = await page(
      '/web/booking/booking?phone=%3Cscript%3Ealert(1)%3C%2Fscript%3E&salonId=%22%3E%3Cb%3E',
    );
    expect(text).not.toContain('<script>alert(1)');
    expect(text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    // The salonId decodes to a quote, a closing bracket and a tag, which would break out of an
    // attribute if it were written unescaped.
    expect(text).not.toContain('"><b>');
  });
});

describe('service pages', () => {
  it.each([
    'dich-vu-cat-toc',
    'dich-vu-uon-nhuom-duong-toc',
    'dich-vu-goi-massage-spa-relax',
    'dich-vu-khac',
    'bi-kip-cham-soc-toc',
    'velmora-lieu-trinh',
    'torva-care',
    'tieu-chuan-cat-ky',
    'chinh-sach-bao-mat',
    'torva-member',
  ])(
    '%s links to booking, the hotline, the map and the shop, and posts the sign-in and reward messages',
    async (slug) => {
      const guest = await page(`/web/booking/${slug}?inApp=1`);
      expect(guest).toContain('href="/web/booking/booking?salonId=1"');
      expect(guest).toContain('href="tel:18006868"');
      expect(guest).toContain('href="https://maps.app.goo.gl/vLm82TdN"');
      expect(guest).toContain('href="http://localhost:8090/web/shop/chi-tiet-san-pham/');
      // The order counts, as messages() follows the page from top to bottom. With a token the
      // sign-in message disappears and only the reward one is left.
      expect(messages(guest)).toEqual([{ type: 'click_no_login' }, { type: 'go_to_reward' }]);

      const signedIn = await page(`/web/booking/${slug}?inApp=1&token=${token}`);
      expect(signedIn).toContain('Lê Hoàng Nam');
      expect(messages(signedIn)).toEqual([{ type: 'go_to_reward' }]);
    },
  );

  it('marks the sections a tag names', async () => {
    const text = await page('/web/booking/dich-vu-cat-toc');
    expect(text).toContain('<section id="torva-combo">');
    expect(text).toContain('<section id="combo-khac">');
    // Checks the script's source only; nothing runs it here. It splits the hash at commas, so one
    // link can name several sections.
    expect(text).toContain("hash.split(',')");
  });

  it.each([
    ['/web/booking/', 'href="/web/booking/booking"'],
    ['/web/site/', 'href="/web/site/booking"'],
    ['/web/booking/system-salon', 'href="/web/booking/booking?salonId=6"'],
    ['/web/booking/discover', 'href="/web/booking/discover/lookbook/1"'],
    ['/web/booking/discover/lookbook/2', 'Side part cổ điển'],
    ['/web/growth/growth-new-customer', 'href="tel:18006868"'],
    ['/web/growth/tin-tuc/bi-quyet-giu-nep-toc', 'Bí quyết giữ nếp tóc cả ngày'],
  ])('%s holds %s', async (path, fragment) => {
    // The fragments are matched after page() has collapsed the whitespace, so they must be written
    // with single spaces.
    expect(await page(path)).toContain(fragment);
  });

  it('runs the lucky wheel once per customer, into the rewards', async () => {
    const guest = await page('/web/booking/vong-quay-may-man?inApp=1');
    expect(messages(guest)).toEqual([{ type: 'click_no_login' }, { type: 'go_to_reward' }]);
    // A function, so that each call sends a new request with the same token.
    const spin = () => server.request('POST', '/web/booking/vong-quay-may-man/spin', { token });
    expect((await spin()).json()).toEqual({
      success: true,
      message: 'Chúc mừng anh trúng: Tặng gội massage relax 10 phút',
    });
    // The second spin is turned down in the body's success flag, so that is what is read here, not
    // the status.
    expect((await spin()).json().success).toBe(false);
    const rewards = await server.request(
      'GET',
      '/svc/campaign/v2/api/campaign-customer/reward?DateBook=28-12-2026',
      { token },
    );
    // The prize has to turn up as the first private reward for the day the server's clock shows;
    // the spin's message alone wouldn't prove it was stored.
    expect(rewards.json().rewardPrivates[0].campaignId).toBe(6001);
  });

  it('posts through a bridge only when the app provides one', async () => {
    const text = await page('/web/booking/torva-care');
    expect(text).toContain("if (bridge && typeof bridge.postMessage === 'function')");
    expect(text).toContain('bridge.postMessage(JSON.stringify(message))');
  });
});

describe('shop pages', () => {
  it.each([
    ['/web/shop/', 'id="products"'],
    ['/web/shop/chi-tiet-san-pham/sap-vuot-toc-velmora-matte-clay-56g', 'id="add-to-cart"'],
    ['/web/shop/gio-hang', 'id="checkout"'],
    ['/web/shop/tai-khoan/don-hang', 'Đơn #45001'],
    ['/web/shop/tai-khoan/so-dia-chi', 'Số 18 ngõ 95 Khâm Thiên'],
  ])(
    '%s posts press_back and press_home and shows the customer its data',
    async (path, fragment) => {
      const text = await page(`${path}?inApp=1&token=${token}`);
      // Exactly these two buttons, in this order, on every shop page listed.
      expect(messages(text)).toEqual([
        { type: 'shop', message: 'press_back' },
        { type: 'shop', message: 'press_home' },
      ]);
      expect(text).toContain(fragment);
      expect(text).toContain('href="/web/shop/" data-carry');
      // The link home above is written without the token, and the rest of the page may not contain
      // it either.
      expect(text).not.toContain(token);
    },
  );

  it.each([
    '/web/shop/',
    '/web/shop/chi-tiet-san-pham/gom-xit-toc-velmora-strong-hold-300ml',
    '/web/shop/gio-hang',
    '/web/shop/tai-khoan/don-hang',
  ])('%s shows a guest the guest view', async (path) => {
    // No token is sent, so even the cart and the order pages must open with 200 in their guest
    // form.
    const text = await page(path);
    expect(text).toContain('Anh đang xem với tư cách khách');
    expect(text).not.toContain('id="add-to-cart"');
  });

  it('puts products in the cart through the shop API, which the cart count follows', async () => {
    const add = await server.request('POST', '/svc/shop/api/v1/web/carts/mine/items', {
      token,
      body: { slug: 'bo-qua-tang-cham-soc-rau-beard-kit', quantity: 2 },
    });
    expect(add.status).toBe(200);
    const count = await server.request('GET', '/svc/shop/api/v1/web/carts/mine', { token });
    // The total includes what the cart already held on a new server, so a change to that starting
    // cart changes this number.
    expect(count.json().data.totalProduct).toBe(5);
  });

  it('answers an unknown product with 404', async () => {
    // Calls the server directly because page() would fail on anything but 200.
    expect((await server.request('GET', '/web/shop/chi-tiet-san-pham/khong-co')).status).toBe(404);
  });
});

describe('staff pages', () => {
  it.each([
    ['interest', '1', 'Sở thích phục vụ'],
    ['customer-insight', '6', 'Hiểu để phục vụ anh tốt hơn'],
  ])('%s opens for the token customer and keeps the answers', async (slug, os, title) => {
    const text = await page(
      `/web/staff/${slug}?os=${os}&customerId=${GOLD.userId}&token=${token}&inApp=1`,
    );
    expect(text).toContain(`<title>${title}</title>`);
    expect(text).toContain('id="staff-form"');
    // customerId is turned into a string because shownQuery returns text. Other keys on the page,
    // such as inApp, are ignored by this comparison.
    expect(shownQuery(text)).toMatchObject({
      os,
      customerId: String(GOLD.userId),
      token: 'present',
    });

    // The body names the same customer as the token. The same answers go to both pages, so the
    // check below asks only that at least one was kept under the page's slug.
    const saved = await server.request('POST', `/web/staff/${slug}`, {
      token,
      body: {
        customerId: GOLD.userId,
        os,
        answers: { talk: 'Yên tĩnh nghỉ ngơi', job: 'Văn phòng', hobby: ['Du lịch', 'bad'] },
      },
    });
    expect(saved.status).toBe(200);
    // Read back through the dev route by phone number, which shows that the answers reached the
    // customer's record.
    const customer = (await server.request('GET', `/__dev/customers/${GOLD.phone}`)).json();
    expect(Object.keys(customer.preferences[slug]).length).toBeGreaterThan(0);
  });

  it('refuses a page whose customerId is not the token customer', async () => {
    // The token is valid but belongs to another customer. The refusal still arrives as a page with
    // status 200, which page() insists on, so only its content tells it apart.
    const text = await page(`/web/staff/interest?os=1&customerId=1&token=${token}`);
    expect(text).toContain('id="staff-invalid"');
    expect(messages(text)).toEqual([{ type: 'click_no_login' }]);
  });
});
