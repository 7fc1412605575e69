/*
 * Serves the salon chain's web pages as HTML built on the server, from the seeded salons and
 * services and the customer tied to the request. The booking page posts its form from the browser
 * to the booking service and then moves to the success page, which rebuilds its text from the
 * query string. Links are built on req.baseUrl, so one set of handlers works under several mount
 * points. The lucky spin is the one route here that changes state: it marks the customer as having
 * spun and may add a reward.
 */
import { Router, type Request, type Response } from 'express';

import { bookableDays, openSlots } from '../booking';
import { currentCustomer, requireCustomer } from '../auth/tokens';
import type { DevContext } from '../context';
import { addDays, bookingDate, money, parseDayMonthYear, slashDate } from '../format';
import { queryText, sendJson } from '../http';
import { salonById, SALONS, SERVICES } from '../seed/salons';
import type { Customer } from '../state/types';
import { html, postButton, scriptJson, type SafeHtml } from './html';
import { renderPage } from './layout';
import { mapLink, pageCustomer, servicePath, shopSiteUrl } from './pageContext';

/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the order must stay as it is.
 */
const WEEKDAYS = ['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'];

/**
 * Days are compared as formatted dates, which leaves the time of day out: 23:00 today and 08:00
 * tomorrow count as neighbouring days. With now on 5 March, 6 March gives "Ngày mai, 06/03" and a
 * day further on gets its weekday name. The slice cuts "DD/MM/YYYY" down to "DD/MM".
 */
function dayLabel(day: Date, now: Date): string {
  const today = bookingDate(now);
  const tomorrow = bookingDate(addDays(now, 1));
  const key = bookingDate(day);
  const prefix = key === today ? 'Hôm nay' : key === tomorrow ? 'Ngày mai' : WEEKDAYS[day.getDay()];
  return `${prefix}, ${slashDate(day).slice(0, 5)}`;
}

/** Greeting for a signed-in customer, or the sign-in and reward buttons for a guest. */
function whoBlock(customer: Customer | null): SafeHtml {
  // An empty userName falls back to the phone number, so the greeting is not left blank. The
  // reward button has the same id and message in both branches; the sign-in button is for guests.
  return customer
    ? html`<section id="who">
        <p>
          Xin chào anh <strong id="customer-name">${customer.userName || customer.phone}</strong>
        </p>
        ${postButton('Xem ưu đãi của anh', { type: 'go_to_reward' }, 'go-to-reward', 'accent')}
      </section>`
    : html`<section id="who">
        <p>Anh đăng nhập để nhận ưu đãi dành riêng cho thành viên.</p>
        ${postButton('Đăng nhập ngay', { type: 'click_no_login' }, 'click-no-login', 'primary')}
        ${postButton('Xem ưu đãi', { type: 'go_to_reward' }, 'go-to-reward', 'accent')}
      </section>`;
}

/** The links every service page carries: booking at a salon, the hotline, the map, the shop. */
function linksBlock(ctx: DevContext, base: string, salonId = 1): SafeHtml {
  // An id that matches no salon falls back to the first seeded one, so the block can still be
  // drawn. The callers here leave salonId out and get salon 1. The booking link carries the
  // salon's id, which bookingPage reads to preselect it.
  const salon = salonById(salonId) ?? SALONS[0];
  return html`<section id="links">
    <h2>Đặt lịch và liên hệ</h2>
    <a class="btn primary" id="link-booking" href="${`${base}/booking?salonId=${salon.id}`}"
      >Đặt lịch tại ${salon.name}</a
    >
    <a class="btn" id="link-tel" href="${`tel:${ctx.settings.hotline}`}"
      >Gọi hotline ${ctx.settings.hotline}</a
    >
    <a class="btn" id="link-map" href="${mapLink(ctx, salon.mapCode)}">Chỉ đường đến salon</a>
    <a
      class="btn"
      id="link-shop"
      href="${shopSiteUrl(ctx, 'chi-tiet-san-pham/sap-vuot-toc-velmora-matte-clay-56g')}"
      >Mua sáp vuốt tóc</a
    >
  </section>`;
}

/**
 * The id becomes the HTML id of the section, so a link can jump to it with a # fragment; each
 * entry of lines becomes one list item.
 */
type InfoSection = { id: string; title: string; lines: string[] };

/**
 * Keys are URL paths below the mount point, and bookingSite registers a route for each. The price
 * list and the stylist ranking are computed once, when the module loads, so later changes to
 * SERVICES or SALONS do not show. The ranking takes the first stylist of the first four salons in
 * seed order; a salon without stylists among them would make the module fail to load.
 */
const SERVICE_PAGES: Record<string, { title: string; sections: InfoSection[] }> = {
  'dich-vu-cat-toc': {
    title: 'Dịch vụ cắt tóc',
    sections: [
      {
        id: 'torva-combo',
        title: 'Torva Combo - cắt gội 10 bước',
        lines: [
          'Tư vấn kiểu tóc theo khuôn mặt',
          'Cắt, gội, massage, vuốt sáp tạo kiểu',
          'Giá từ 70.000đ',
        ],
      },
      {
        id: 'combo-khac',
        title: 'Các combo khác',
        lines: ['Cắt gội massage 120.000đ', 'Cắt + cạo mặt êm ái 110.000đ'],
      },
    ],
  },
  'dich-vu-uon-nhuom-duong-toc': {
    title: 'Uốn, nhuộm, dưỡng tóc',
    sections: [
      {
        id: 'uon',
        title: 'Uốn định hình',
        lines: ['Uốn con sâu, uốn phồng chân', 'Giá từ 348.000đ'],
      },
      {
        id: 'hair-care',
        title: 'Dưỡng tóc',
        lines: ['Hấp dầu, phục hồi keratin', 'Giá từ 150.000đ'],
      },
      {
        id: 'nhuom-toc',
        title: 'Nhuộm màu thời trang',
        lines: ['Nâu khói, xám khói, bạch kim', 'Giá từ 199.000đ'],
      },
    ],
  },
  'dich-vu-goi-massage-spa-relax': {
    title: 'Gội massage, spa relax',
    sections: [
      {
        id: 'goi-massage',
        title: 'Gội massage relax',
        lines: ['Massage cổ vai gáy 15 phút', 'Giá từ 70.000đ'],
      },
      {
        id: 'spa',
        title: 'Chăm sóc da Spa',
        lines: ['Làm sạch sâu, hút mụn, đắp mặt nạ', 'Giá từ 348.000đ'],
      },
      {
        id: 'layraytai',
        title: 'Lấy ráy tai êm',
        lines: ['Dụng cụ vô trùng từng khách', 'Giá từ 199.000đ'],
      },
    ],
  },
  'dich-vu-khac': {
    title: 'Bảng giá dịch vụ',
    sections: [
      {
        id: 'bang-gia',
        title: 'Bảng giá',
        lines: SERVICES.map((s) => `${s.name}: ${money(s.price)}`),
      },
    ],
  },
  'bi-kip-cham-soc-toc': {
    title: 'Bí kíp chăm sóc tóc',
    sections: [
      {
        id: 'bi-kip',
        title: '5 bí kíp cho mái tóc khỏe',
        lines: [
          'Gội đầu cách ngày',
          'Sấy tóc ở nhiệt độ vừa',
          'Dùng sáp gốc nước',
          'Cắt tỉa 4 tuần một lần',
          'Ngủ đủ giấc',
        ],
      },
    ],
  },
  'velmora-lieu-trinh': {
    title: 'Liệu trình Velmora',
    sections: [
      {
        id: 'lieu-trinh',
        title: 'Liệu trình phục hồi tóc',
        lines: ['4 buổi, cách nhau 2 tuần', 'Theo dõi ảnh trước và sau'],
      },
    ],
  },
  'torva-care': {
    title: 'Cam kết Velmora',
    sections: [
      {
        id: 'cam-ket',
        title: 'Velmora cam kết',
        lines: [
          'Cắt lại miễn phí trong 7 ngày nếu anh chưa ưng ý',
          'Dụng cụ vô trùng cho từng khách',
          'Đúng giờ hẹn, không phải chờ',
        ],
      },
    ],
  },
  'tieu-chuan-cat-ky': {
    title: 'Tiêu chuẩn cắt 9 kỹ mới',
    sections: [
      {
        id: 'tieu-chuan',
        title: '9 kỹ của một lần cắt',
        lines: [
          'Kỹ tư vấn',
          'Kỹ gội',
          'Kỹ cắt',
          'Kỹ cạo',
          'Kỹ sấy',
          'Kỹ vuốt sáp',
          'Kỹ chụp ảnh',
          'Kỹ nhắc lịch',
          'Kỹ chăm sóc sau cắt',
        ],
      },
      {
        id: 'bxh',
        title: 'Bảng xếp hạng stylist tháng này',
        lines: SALONS.slice(0, 4).map((s, i) => `${i + 1}. ${s.stylists[0].name} - ${s.name}`),
      },
    ],
  },
  about: {
    title: 'Giới thiệu Velmora',
    sections: [
      {
        id: 've-chung-toi',
        title: 'Về chúng tôi',
        lines: [
          'Velmora là chuỗi barbershop và salon tóc nam tại Việt Nam.',
          'Các salon ở Hà Nội, TP. Hồ Chí Minh, Đà Nẵng và Đà Lạt.',
        ],
      },
    ],
  },
  'chinh-sach-bao-mat': {
    title: 'Chính sách bảo mật',
    sections: [
      {
        id: 'chinh-sach',
        title: 'Chính sách bảo vệ dữ liệu cá nhân',
        lines: [
          'Velmora xử lý dữ liệu cá nhân của khách hàng để phục vụ anh tốt hơn, theo Nghị định 13/2023/NĐ-CP.',
          'Dữ liệu gồm: họ tên, số điện thoại, lịch sử sử dụng dịch vụ và ảnh kiểu tóc.',
          'Anh có quyền yêu cầu xem, sửa hoặc xóa dữ liệu qua hotline hoặc email cskh@velmora.vn.',
        ],
      },
    ],
  },
};

/**
 * Draws any page of SERVICE_PAGES from its data. The slug comes from the route loop in
 * bookingSite, not from the request, so the lookup finds an entry; a new caller must pass an
 * existing key too. The customer affects the greeting block but not the sections.
 */
function infoPage(ctx: DevContext, req: Request, res: Response, slug: string) {
  const pageInfo = SERVICE_PAGES[slug];
  const customer = pageCustomer(ctx, req);
  const sections = pageInfo.sections.map(
    (section) =>
      html`<section id="${section.id}">
        <h2>${section.title}</h2>
        <ul class="plain">
          ${section.lines.map((line) => html`<li>${line}</li>`)}
        </ul>
      </section>`,
  );
  res.type('html').send(
    renderPage({
      title: pageInfo.title,
      req,
      body: html`${whoBlock(customer)}${sections}${linksBlock(ctx, req.baseUrl)}`,
    }),
  );
}

/**
 * Builds the whole form on the server, including the time slots of every bookable day and the
 * stylists of every salon. The script below then just shows and hides parts, so changing the day
 * or salon needs no further request.
 */
function bookingPage(ctx: DevContext, req: Request, res: Response) {
  // Read once from the context's clock and used for the days, their labels and the open slots.
  // Separate readings could disagree when the request falls around midnight.
  const now = new Date(ctx.now());
  const customer = pageCustomer(ctx, req);
  const base = req.baseUrl;
  const homeButton = postButton('Về trang chủ', { type: 'booking_home' }, 'booking-home');
  // A guest gets a sign-in notice and the hotline, and the function ends here. The code below can
  // therefore read customer.booking and customer.phone without a null check.
  if (!customer) {
    res.type('html').send(
      renderPage({
        title: 'Đặt lịch',
        req,
        header: homeButton,
        body: html`<section id="booking-guest">
          <p class="notice">Anh vui lòng đăng nhập ứng dụng Velmora để đặt lịch giữ chỗ.</p>
          <a class="btn" id="link-tel" href="${`tel:${ctx.settings.hotline}`}"
            >Gọi hotline ${ctx.settings.hotline}</a
          >
        </section>`,
      }),
    );
    return;
  }
  // Non-numeric text becomes NaN, which equals no salon id, so no radio button is preselected and
  // the customer has to choose.
  const wantedSalon = Number(queryText(req, 'salonId') ?? 0);
  // Number("") is 0 and Number("x") is NaN, and filter(Boolean) drops both. "3,x,5" gives [3, 5],
  // and a missing parameter gives an empty list, not a service with id 0.
  const chosen = (queryText(req, 'chosenService') ?? '').split(',').map(Number).filter(Boolean);
  const days = bookableDays(now);
  const current = customer.booking;
  const salons = SALONS.map(
    (salon) =>
      html`<label class="choice"
        ><input
          type="radio"
          name="salonId"
          value="${salon.id}"
          ${salon.id === wantedSalon ? html`checked` : ''}
        />
        <strong>${salon.name}</strong><br /><span class="muted">${salon.address}</span><br />
        <a href="${mapLink(ctx, salon.mapCode)}" class="muted" data-salon-link="${salon.id}"
          >Chỉ đường</a
        >
        ·
        <a href="${`tel:${salon.phone.replace(/\s/g, '')}`}" class="muted">${salon.phone}</a></label
      >`,
  );
  const services = SERVICES.map(
    (service) =>
      html`<label class="choice"
        ><input
          type="checkbox"
          name="service"
          value="${service.id}"
          ${chosen.includes(service.id) ? html`checked` : ''}
        />
        ${service.name} <span class="price">${money(service.price)}</span>
        <span class="muted">${service.minutes} phút</span></label
      >`,
  );
  // The first day is checked from the start, which must agree with the one slot group left visible
  // below. The value is in the bookingDate form because the script matches it against data-day as
  // text and sends it unchanged as bookDate.
  const dayChoices = days.map(
    (day, i) =>
      html`<label class="choice"
        ><input
          type="radio"
          name="bookDate"
          value="${bookingDate(day)}"
          ${i === 0 ? html`checked` : ''}
        />
        ${dayLabel(day, now)}</label
      >`,
  );
  // One group of hours for each day, with the first shown and the rest hidden. The hour buttons
  // share one name across the groups, so picking an hour under another day clears the earlier
  // pick. The value keeps the full slot text while the label shows its first five characters, such
  // as "09:30". A day with no open slots shows a message, and the form cannot be sent for it
  // because no hour can be checked.
  const slotGroups = days.map((day, i) => {
    const slots = openSlots(now, day);
    return html`<div class="slots" data-day="${bookingDate(day)}" ${i === 0 ? '' : html`hidden`}>
      ${slots.length ? slots.map((slot) => html`<label><input type="radio" name="bookHour" value="${slot}" /> ${slot.slice(0, 5)}</label>`) : html`<p class="muted">Hết giờ trống trong ngày</p>`}
    </div>`;
  });
  // Stylists of all salons go into one list, tagged with data-salon so the script can hide those
  // of other salons. The option with value 0 has no tag and so stays available whichever salon is
  // chosen.
  const stylists = SALONS.flatMap((salon) =>
    salon.stylists.map(
      (s) => html`<option value="${s.id}" data-salon="${salon.id}">${s.name}</option>`,
    ),
  );
  // Warns before the form that the customer already holds a booking. If its salon id is not in the
  // seed data, the name is left empty and the page still renders.
  const currentNotice = current
    ? html`<p class="notice" id="current-booking">
        Anh đang có lịch ${current.bookHour.slice(0, 5)} ngày ${current.bookDate} tại
        ${salonById(current.salonId)?.name ?? ''}. Lịch mới sẽ thay cho lịch này.
      </p>`
    : '';
  // The script finds its elements by the ids booking-form, stylist, book-error and book-submit and
  // by the input names used above, so a rename here has to be made there as well.
  const body = html`<section id="booking-form">
      <p>Đặt lịch cho số <strong id="booking-phone">${customer.phone}</strong></p>
      ${currentNotice}
      <h2>1. Chọn salon</h2>
      ${salons}
      <h2>2. Chọn dịch vụ</h2>
      ${services}
      <h2>3. Chọn ngày, giờ</h2>
      ${dayChoices}${slotGroups}
      <h2>4. Chọn stylist</h2>
      <select name="stylistId" id="stylist">
        <option value="0">Salon chọn giúp anh</option>
        ${stylists}
      </select>
      <p class="error" id="book-error"></p>
      <button type="button" class="btn primary" id="book-submit">CHỐT GIỜ CẮT</button>
    </section>
    <section id="booking-links">
      <a class="btn" id="link-site-home" href="${`${base}/`}">Trang chủ Velmora</a>
      <a class="btn" id="link-shop" href="${shopSiteUrl(ctx)}">Velmora Shop</a>
      <a class="btn" id="link-tel" href="${`tel:${ctx.settings.hotline}`}"
        >Hotline ${ctx.settings.hotline}</a
      >
    </section>`;
  // Runs in the browser; the two paths are filled in through scriptJson as string literals.
  // showDay and showStylists also run at load, so a salon preselected by the URL filters the
  // stylists at once. On submit, the hour is looked up inside the chosen day's group, so one
  // picked under a day since hidden does not count. With no salon checked, Number('') is 0 and the
  // form stops there. The checks come before the button is disabled, leaving it usable after a
  // refusal; a failed call enables it again, while success tells the app first and then leaves the
  // page.
  const script = `
(function () {
  var bookingPath = ${scriptJson(`${servicePath(ctx, 'URL_API_BOOKING', '/svc/booking/')}api/v1/app-customer/booking`)};
  var successPath = ${scriptJson(`${base}/booking/success`)};
  var form = document.getElementById('booking-form');
  function checked(name) { var el = form.querySelector('input[name="' + name + '"]:checked'); return el ? el.value : ''; }
  function showDay() {
    var day = checked('bookDate');
    form.querySelectorAll('.slots').forEach(function (group) { group.hidden = group.getAttribute('data-day') !== day; });
  }
  function showStylists() {
    var salon = checked('salonId');
    var select = document.getElementById('stylist');
    Array.prototype.forEach.call(select.options, function (option) {
      var own = option.getAttribute('data-salon');
      option.hidden = own !== null && own !== salon;
      if (option.hidden && option.selected) select.value = '0';
    });
  }
  form.addEventListener('change', function (event) {
    if (event.target.name === 'bookDate') showDay();
    if (event.target.name === 'salonId') {
      showStylists();
      window.postToApp({ type: 'cleverTap', message: 'booking_select_salon', data: { salonId: Number(event.target.value) } });
    }
  });
  showDay();
  showStylists();
  document.getElementById('book-submit').addEventListener('click', function () {
    var error = document.getElementById('book-error');
    var day = checked('bookDate');
    var hourInput = form.querySelector('.slots[data-day="' + day + '"] input[name="bookHour"]:checked');
    var services = Array.prototype.map.call(form.querySelectorAll('input[name="service"]:checked'), function (el) { return Number(el.value); });
    var body = {
      salonId: Number(checked('salonId')),
      serviceIds: services,
      bookDate: day,
      bookHour: hourInput ? hourInput.value : '',
      stylistId: Number(document.getElementById('stylist').value),
    };
    if (!body.salonId) { error.textContent = 'Anh vui lòng chọn salon'; return; }
    if (!services.length) { error.textContent = 'Anh vui lòng chọn dịch vụ'; return; }
    if (!body.bookHour) { error.textContent = 'Anh vui lòng chọn giờ cắt'; return; }
    error.textContent = '';
    this.disabled = true;
    var button = this;
    window.callService('POST', bookingPath, body).then(function (reply) {
      window.postToApp({ type: 'booking_success', message: 'booking_success', data: reply && reply.data });
      var query = new URLSearchParams({ inApp: '1', salonId: String(body.salonId), bookDate: body.bookDate, bookHour: body.bookHour });
      window.location.assign(successPath + '?' + query.toString());
    }).catch(function (failure) {
      error.textContent = failure.message;
      button.disabled = false;
    });
  });
})();`;
  res
    .type('html')
    .send(renderPage({ title: 'Đặt lịch giữ chỗ', req, header: homeButton, body, script }));
}

/**
 * Takes salon, date and hour from the query that the booking script appends and reads no booking
 * from state, so reloading the page changes nothing. A part that cannot be resolved is left out:
 * an unknown salon drops its name and map link, and a date that parseDayMonthYear refuses drops
 * the time line. "05-3-2030" with "09:30:00" is shown as 09:30 and 05/03/2030.
 */
function successPage(ctx: DevContext, req: Request, res: Response) {
  const salon = salonById(Number(queryText(req, 'salonId') ?? 0));
  const day = parseDayMonthYear(queryText(req, 'bookDate'));
  const hour = (queryText(req, 'bookHour') ?? '').slice(0, 5);
  const body = html`<section id="booking-success">
    <h2 class="ok">Đặt lịch thành công</h2>
    ${salon ? html`<p>${salon.name}<br /><span class="muted">${salon.address}</span></p>` : ''}
    ${day ? html`<p>Lúc <strong>${hour}</strong> ngày <strong>${slashDate(day)}</strong></p>` : ''}
    <p class="muted">Velmora sẽ nhắn tin nhắc lịch cho anh trước giờ hẹn.</p>
    ${postButton('Về trang chủ', { type: 'booking_home' }, 'booking-home', 'primary')}
    ${salon ? html`<a class="btn" id="link-map" href="${mapLink(ctx, salon.mapCode)}">Chỉ đường</a>` : ''}
    <a class="btn" id="link-shop" href="${shopSiteUrl(ctx)}">Mua sản phẩm tại Velmora Shop</a>
  </section>`;
  res.type('html').send(renderPage({ title: 'Đặt lịch thành công', req, body }));
}

function homePage(ctx: DevContext, req: Request, res: Response) {
  const base = req.baseUrl;
  // Pairs of path and label. A path is either a fixed route of bookingSite or a key of
  // SERVICE_PAGES; any other text here would produce a link that this router does not answer.
  const links: [string, string][] = [
    ['booking', 'Đặt lịch giữ chỗ'],
    ['dich-vu-cat-toc', 'Dịch vụ cắt tóc'],
    ['dich-vu-uon-nhuom-duong-toc', 'Uốn, nhuộm, dưỡng tóc'],
    ['dich-vu-goi-massage-spa-relax', 'Gội massage, spa relax'],
    ['dich-vu-khac', 'Bảng giá'],
    ['system-salon', 'Hệ thống salon'],
    ['discover', 'Khám phá'],
    ['torva-member', 'Torva Member'],
    ['torva-care', 'Cam kết Velmora'],
    ['tieu-chuan-cat-ky', 'Tiêu chuẩn cắt 9 kỹ'],
    ['vong-quay-may-man', 'Vòng quay may mắn'],
    ['chinh-sach-bao-mat', 'Chính sách bảo mật'],
  ];
  const body = html`<section id="site-home">
      <h2>Velmora - Cắt tóc nam chuẩn kỹ</h2>
      <ul class="plain">
        ${links.map(([path, label]) => html`<li><a href="${`${base}/${path}`}">${label}</a></li>`)}
      </ul>
    </section>
    ${linksBlock(ctx, base)}`;
  res.type('html').send(renderPage({ title: 'Velmora', req, body }));
}

function systemSalonPage(ctx: DevContext, req: Request, res: Response) {
  const base = req.baseUrl;
  // The section id, such as "salon-3", gives each salon an anchor. Its booking button passes the
  // same id as salonId, which preselects that salon on the form. Whitespace is taken out of the
  // phone number for the tel: link.
  const rows = SALONS.map(
    (salon) =>
      html`<section id="${`salon-${salon.id}`}">
        <h2>${salon.name}</h2>
        <p class="muted">${salon.address}</p>
        <a class="btn primary" href="${`${base}/booking?salonId=${salon.id}`}">Đặt lịch</a>
        <a class="btn" href="${mapLink(ctx, salon.mapCode)}">Chỉ đường</a>
        <a class="btn" href="${`tel:${salon.phone.replace(/\s/g, '')}`}">Gọi salon</a>
      </section>`,
  );
  res.type('html').send(
    renderPage({
      title: 'Hệ Thống Salon',
      req,
      body: html`${whoBlock(pageCustomer(ctx, req))}${rows}`,
    }),
  );
}

/**
 * The id serves twice: as the last part of the lookbook's URL and as the picture's file name under
 * /static/img/cut.
 */
const LOOKBOOKS = [
  { id: 1, title: 'Undercut Hàn Quốc', text: 'Gọn gàng, hợp khuôn mặt tròn.' },
  { id: 2, title: 'Side part cổ điển', text: 'Lịch lãm cho dân văn phòng.' },
  { id: 3, title: 'Textured crop', text: 'Trẻ trung, dễ vuốt.' },
];

function discoverPage(ctx: DevContext, req: Request, res: Response) {
  const base = req.baseUrl;
  const body = html`${whoBlock(pageCustomer(ctx, req))}
    <section id="lookbook">
      <h2>Lookbook kiểu tóc</h2>
      <ul class="plain">
        ${LOOKBOOKS.map((l) => html`<li><a href="${`${base}/discover/lookbook/${l.id}`}">${l.title}</a></li>`)}
      </ul>
    </section>
    <section id="more">
      <h2>Đọc thêm</h2>
      <ul class="plain">
        <li>
          <a id="link-hair-care" href="${`${base}/bi-kip-cham-soc-toc`}">Bí kíp chăm sóc tóc</a>
        </li>
        <li><a href="${`${base}/torva-care`}">Cam kết Velmora</a></li>
      </ul>
    </section>`;
  res.type('html').send(renderPage({ title: 'Khám phá', req, body }));
}

function lookbookPage(ctx: DevContext, req: Request, res: Response) {
  // The path parameter is text, hence the conversion. "2" finds the second entry, while "abc"
  // becomes NaN, equals no id and leads to the 404 page.
  const item = LOOKBOOKS.find((l) => l.id === Number(req.params.id));
  if (!item) {
    res
      .status(404)
      .type('html')
      .send(renderPage({ title: 'Không tìm thấy', req, body: html`<p>Không tìm thấy trang</p>` }));
    return;
  }
  // The picture address starts at the server root and leaves out req.baseUrl, unlike the link back
  // to the list, so it is the same under every mount point.
  const body = html`<section id="lookbook-item">
    <h2>${item.title}</h2>
    <p>${item.text}</p>
    <img class="thumb" alt="${item.title}" src="${`/static/img/cut/${item.id}.png`}" />
    <a class="btn" href="${`${req.baseUrl}/discover`}">Xem kiểu khác</a>
  </section>`;
  res.type('html').send(renderPage({ title: item.title, req, body }));
}

/**
 * Prices, thresholds and discounts are fixed text here and are not read from ctx, so a change to
 * the tiers elsewhere does not reach this page. The section ids serve as anchors for the tiers.
 */
function torvaMemberPage(ctx: DevContext, req: Request, res: Response) {
  const body = html`${whoBlock(pageCustomer(ctx, req))}
    <section id="silver">
      <h2>Silver Member</h2>
      <p>Mua thẻ 99.000đ, hiệu lực 12 tháng. Giảm 10% mọi dịch vụ.</p>
    </section>
    <section id="gold">
      <h2>Gold Member</h2>
      <p>Tích lũy 2.500.000đ trong 6 tháng. Giảm 15%, ưu tiên đặt lịch.</p>
    </section>
    <section id="diamond">
      <h2>Diamond Member</h2>
      <p>Tích lũy 7.000.000đ trong 6 tháng. Giảm 20%, quà sinh nhật.</p>
    </section>
    ${linksBlock(ctx, req.baseUrl)}`;
  res.type('html').send(renderPage({ title: 'Torva Member', req, body }));
}

/**
 * Campaign ids that a spin can win. When both are available, their order in ctx.state.campaigns
 * decides which is given, not the order in this list.
 */
const SPIN_PRIZES = [6001, 7001];

function luckySpinPage(ctx: DevContext, req: Request, res: Response) {
  const customer = pageCustomer(ctx, req);
  const spinPath = `${req.baseUrl}/vong-quay-may-man/spin`;
  const body = html`<section id="wheel">
    <h2>Vòng quay may mắn</h2>
    <p>Mỗi khách hàng được quay 1 lần, trúng ngay ưu đãi vào tài khoản.</p>
    ${customer ? html`<button type="button" class="btn primary" id="spin">QUAY NGAY</button>` : postButton('Đăng nhập để quay', { type: 'click_no_login' }, 'click-no-login', 'primary')}
    <p id="spin-result"></p>
    ${postButton('Xem ưu đãi của anh', { type: 'go_to_reward' }, 'go-to-reward', 'accent')}
  </section>`;
  // A guest's page has a sign-in button in place of #spin, so the script is left out;
  // getElementById would return null there and adding the listener would throw. The reply's
  // message is shown as it comes, since the spin route words both a win and a miss.
  const script = customer
    ? `
document.getElementById('spin').addEventListener('click', function () {
  var out = document.getElementById('spin-result');
  window.callService('POST', ${scriptJson(spinPath)}).then(function (reply) {
    out.textContent = reply.message;
  }).catch(function (failure) { out.textContent = failure.message; });
});`
    : undefined;
  res.type('html').send(renderPage({ title: 'Vòng quay may mắn', req, body, script }));
}

/** The chain's public web site with the booking page, served under each base it is mounted at. */
export function bookingSite(ctx: DevContext): Router {
  const router = Router();
  router.get('/', (req, res) => homePage(ctx, req, res));
  router.get('/booking', (req, res) => bookingPage(ctx, req, res));
  router.get('/booking/success', (req, res) => successPage(ctx, req, res));
  router.get('/system-salon', (req, res) => systemSalonPage(ctx, req, res));
  router.get('/discover', (req, res) => discoverPage(ctx, req, res));
  router.get('/discover/lookbook/:id', (req, res) => lookbookPage(ctx, req, res));
  router.get('/torva-member', (req, res) => torvaMemberPage(ctx, req, res));
  router.get('/vong-quay-may-man', (req, res) => luckySpinPage(ctx, req, res));
  // requireCustomer has to run first, because currentCustomer takes the customer from the
  // response. The handler itself has no await, so two quick requests from one customer cannot both
  // pass the luckySpin check before it is set.
  router.post('/vong-quay-may-man/spin', requireCustomer(ctx), (req, res) => {
    const customer = currentCustomer(res);
    if (customer.preferences.luckySpin) {
      // A repeated spin is answered with status 200 and success: false, so the refusal is carried
      // by the body and not by the HTTP status.
      sendJson(req, res, 200, {
        success: false,
        message: 'Anh đã quay hôm nay rồi, hẹn anh lần sau nhé',
      });
      return;
    }
    // Campaigns the customer already holds are skipped. Someone with 6001 can win 7001 at most,
    // and someone with both gets the "better luck next time" reply.
    const owned = new Set(customer.rewards.map((r) => r.campaignId));
    const prize = ctx.state.campaigns.find(
      (c) => SPIN_PRIZES.includes(c.campaignId) && !owned.has(c.campaignId),
    );
    // Set before the prize is checked, so a spin that wins nothing uses up the turn as well.
    customer.preferences.luckySpin = true;
    if (!prize) {
      sendJson(req, res, 200, { success: true, message: 'Chúc anh may mắn lần sau' });
      return;
    }
    // The new reward goes to the front of the list and starts with the campaign's full number of
    // uses.
    customer.rewards.unshift({ campaignId: prize.campaignId, remain: prize.usesPerCustomer });
    sendJson(req, res, 200, { success: true, message: `Chúc mừng anh trúng: ${prize.title}` });
  });
  // An entry added to SERVICE_PAGES gets its route here without further changes. The const slug is
  // a new binding on each pass, so each handler keeps its own page. Express reads the key as a
  // path pattern, so keys should stay plain words and dashes, and should not repeat a path
  // registered above, which would answer first.
  for (const slug of Object.keys(SERVICE_PAGES)) {
    router.get(`/${slug}`, (req, res) => infoPage(ctx, req, res, slug));
  }
  return router;
}
