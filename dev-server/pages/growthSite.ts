/*
 * Serves a referral page, news articles and a page that tries to navigate the top window. Handlers
 * build a body with the html tag, which escapes interpolated values, then hand it to renderPage
 * for the surrounding document. Links to the booking site join a path straight onto one configured
 * base, read once when the router is built, so that base has to end in a slash.
 */
import { Router } from 'express';

import type { DevContext } from '../context';
import { html, postButton, scriptJson } from './html';
import { renderPage } from './layout';
import { pageCustomer } from './pageContext';

/**
 * Keys are the slugs taken from the address. The text is plain: html escapes it, so a tag typed in
 * a paragraph would show as characters.
 */
const ARTICLES: Record<string, { title: string; paragraphs: string[] }> = {
  'bi-quyet-giu-nep-toc': {
    title: 'Bí quyết giữ nếp tóc cả ngày',
    paragraphs: [
      'Sấy khô chân tóc trước khi vuốt sáp giúp nếp tóc giữ lâu hơn.',
      'Lấy lượng sáp bằng hạt đậu, xoa đều hai tay cho ấm rồi mới vuốt.',
      'Xịt một lớp gôm mỏng ở khoảng cách 30 cm để cố định.',
    ],
  },
};

/** The growth pages: the new-customer referral page and news articles. */
export function growthSite(ctx: DevContext) {
  const router = Router();
  const bookingBase = ctx.settings.host('URL_WEB_BOOKING');

  router.get('/growth-new-customer', (req, res) => {
    // A null customer gets a login button posting click_no_login in place of a code; a customer
    // with userId 42 sees VLM42.
    const customer = pageCustomer(ctx, req);
    const body = html`<section id="referral">
      <h2>Giới thiệu bạn mới, nhận quà liền tay</h2>
      <p>Bạn của anh được giảm 30% lần cắt đầu tiên, anh nhận voucher 50.000đ.</p>
      ${customer ? html`<p>Mã giới thiệu của anh: <strong id="referral-code">${`VLM${customer.userId}`}</strong></p>` : postButton('Đăng nhập để lấy mã', { type: 'click_no_login' }, 'click-no-login', 'primary')}
      ${postButton('Xem ưu đãi của anh', { type: 'go_to_reward' }, 'go-to-reward', 'accent')}
      <a class="btn" id="link-booking" href="${`${bookingBase}booking?salonId=1`}">Đặt lịch ngay</a>
      <a class="btn" id="link-tel" href="${`tel:${ctx.settings.hotline}`}"
        >Hotline ${ctx.settings.hotline}</a
      >
    </section>`;
    res.type('html').send(renderPage({ title: 'Giới thiệu bạn mới', req, body }));
  });

  // A page that tries to leave the frame it is shown in: a link aimed at the top window, and a
  // script that moves the top window. Shown from another origin it plays a foreign page.
  router.get('/roi-khung', (req, res) => {
    const away = `${bookingBase}dich-vu-cat-toc?left=frame`;
    const body = html`<section id="leave-frame">
      <h2>Trang thử rời khung</h2>
      <a class="btn" id="top-link" href="${away}" target="_top">Mở ở cửa sổ trên cùng</a>
      <button type="button" class="btn" id="top-script">Chuyển cửa sổ trên cùng</button>
      <p id="top-script-result"></p>
    </section>`;
    // The address goes in through scriptJson because it lands in JavaScript, where HTML escapes
    // would not be decoded. 'asked' means only that the assignment did not throw, not that the top
    // window moved; 'refused' means it threw.
    const script = `document.getElementById('top-script').addEventListener('click', function () {
  var result = document.getElementById('top-script-result');
  try {
    window.top.location.href = ${scriptJson(away)};
    result.textContent = 'asked';
  } catch (error) {
    result.textContent = 'refused';
  }
})`;
    res.type('html').send(renderPage({ title: 'Rời khung', req, body, script }));
  });

  router.get('/tin-tuc/:slug', (req, res) => {
    const article = ARTICLES[req.params.slug];
    if (!article) {
      res
        .status(404)
        .type('html')
        .send(
          renderPage({ title: 'Không tìm thấy', req, body: html`<p>Bài viết không tồn tại</p>` }),
        );
      return;
    }
    // The mapped paragraphs form an array of SafeHtml, which html joins with no separator and does
    // not escape again.
    const body = html`<section id="article">
      <h2>${article.title}</h2>
      ${article.paragraphs.map((p) => html`<p>${p}</p>`)}
      <a class="btn" href="${`${bookingBase}dich-vu-cat-toc`}">Xem dịch vụ cắt tóc</a>
    </section>`;
    res.type('html').send(renderPage({ title: article.title, req, body }));
  });

  return router;
}
