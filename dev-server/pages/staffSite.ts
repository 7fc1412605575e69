/*
 * Serves one questionnaire page per entry in PAGES, with a GET that renders the form and a POST on
 * the same path that stores the answers. The page's script posts what was picked together with the
 * customerId and os from its own address, so an address lacking either can't be submitted. The
 * POST checks both again, keeps only answers that match a listed option and writes them to
 * customer.preferences under the page key. The next GET reads that same entry to tick the earlier
 * choices, so the page key, question keys and option texts tie the two halves together.
 */
import { type Request, type Response, Router } from 'express';

import { currentCustomer, requireCustomer } from '../auth/tokens';
import type { DevContext } from '../context';
import { bodyOf, fail, integerOf, queryText, sendJson } from '../http';
import type { Customer } from '../state/types';
import { html, postButton, type SafeHtml, scriptJson } from './html';
import { renderPage } from './layout';
import { pageCustomer } from './pageContext';

/**
 * The option text is both the label and the stored value, so rewording an option leaves earlier
 * answers to it unticked on the page. With multiple set the answer is a list, otherwise a single
 * string.
 */
type Question = { key: string; text: string; options: string[]; multiple?: boolean };

/**
 * Each key serves as the route path and as the key in customer.preferences. The POST must send
 * exactly the os given here, compared as a string: '1' is accepted for interest, the number 1 is
 * not.
 */
const PAGES: Record<string, { title: string; os: string; questions: Question[] }> = {
  interest: {
    title: 'Sở thích phục vụ',
    os: '1',
    questions: [
      {
        key: 'talk',
        text: 'Khi cắt tóc anh thích',
        options: ['Trò chuyện với stylist', 'Yên tĩnh nghỉ ngơi'],
      },
      {
        key: 'drink',
        text: 'Đồ uống anh thích',
        options: ['Trà đá', 'Cà phê', 'Nước suối', 'Không dùng'],
      },
      { key: 'massage', text: 'Lực massage', options: ['Nhẹ', 'Vừa', 'Mạnh'] },
      {
        key: 'style',
        text: 'Kiểu tóc anh hay để',
        options: ['Undercut', 'Side part', 'Mohican', 'Tóc dài'],
        multiple: true,
      },
    ],
  },
  'customer-insight': {
    title: 'Hiểu để phục vụ anh tốt hơn',
    os: '6',
    questions: [
      {
        key: 'job',
        text: 'Công việc của anh',
        options: ['Văn phòng', 'Kinh doanh', 'Sinh viên', 'Khác'],
      },
      {
        key: 'frequency',
        text: 'Anh cắt tóc bao lâu một lần',
        options: ['2 tuần', '1 tháng', '2 tháng trở lên'],
      },
      {
        key: 'hobby',
        text: 'Sở thích của anh',
        options: ['Thể thao', 'Du lịch', 'Âm nhạc', 'Công nghệ'],
        multiple: true,
      },
    ],
  },
};

/** The page's customer, when the token and the customerId agree. */
function staffCustomer(ctx: DevContext, req: Request): Customer | null {
  const customer = pageCustomer(ctx, req);
  // A customer found for the request is not enough: the customerId in the address must be theirs
  // too, otherwise the caller gets null and shows the sign-in notice.
  return customer && integerOf(queryText(req, 'customerId')) === customer.userId ? customer : null;
}

function questionBlock(q: Question, saved: Record<string, unknown>): SafeHtml {
  const previous = saved[q.key];
  // A single answer is wrapped in a list so that includes() works for both kinds of question. With
  // nothing saved the list is [undefined], which matches no option, and all inputs start unticked.
  const chosen = Array.isArray(previous) ? previous : [previous];
  return html`<section id="${`q-${q.key}`}">
    <h2>${q.text}</h2>
    ${q.options.map((option) => html`<label class="choice"><input type="${q.multiple ? 'checkbox' : 'radio'}" name="${q.key}" value="${option}" ${chosen.includes(option) ? html`checked` : ''} /> ${option}</label>`)}
  </section>`;
}

function staffPage(ctx: DevContext, req: Request, res: Response, key: string) {
  const pageInfo = PAGES[key];
  const customer = staffCustomer(ctx, req);
  // The notice goes out as an ordinary page with the default status 200, with a button for signing
  // in instead of the form.
  if (!customer) {
    res.type('html').send(
      renderPage({
        title: pageInfo.title,
        req,
        body: html`<section id="staff-invalid">
          <p class="notice">
            Phiên đăng nhập không hợp lệ, anh vui lòng mở lại trang từ ứng dụng Velmora.
          </p>
          ${postButton('Đăng nhập', { type: 'click_no_login' }, 'click-no-login', 'primary')}
        </section>`,
      }),
    );
    return;
  }
  // A customer who has not answered this page yet has no entry, so the empty object stands in and
  // questionBlock finds no earlier choice.
  const saved = (customer.preferences[key] ?? {}) as Record<string, unknown>;
  const body = html`<form id="staff-form" onsubmit="return false">
    <p>Anh <strong>${customer.userName || customer.phone}</strong> chia sẻ giúp Velmora nhé.</p>
    ${pageInfo.questions.map((q) => questionBlock(q, saved))}
    <button type="button" class="btn primary" id="staff-submit">GỬI</button>
    <p id="staff-result"></p>
    ${postButton('Xem ưu đãi của anh', { type: 'go_to_reward' }, 'go-to-reward', 'accent')}
  </form>`;
  // Runs in the browser. A multiple question sends the list of ticked values, any other sends the
  // first ticked value or an empty string. The reply's message, or that of the failure, is shown
  // under the button.
  const script = `
document.getElementById('staff-submit').addEventListener('click', function () {
  var form = document.getElementById('staff-form');
  var questions = ${scriptJson(pageInfo.questions.map((q) => ({ key: q.key, multiple: !!q.multiple })))};
  var answers = {};
  questions.forEach(function (q) {
    var picked = Array.prototype.map.call(form.querySelectorAll('input[name="' + q.key + '"]:checked'), function (el) { return el.value; });
    answers[q.key] = q.multiple ? picked : (picked[0] || '');
  });
  var out = document.getElementById('staff-result');
  var query = new URLSearchParams(window.location.search);
  window.callService('POST', ${scriptJson(`${req.baseUrl}/${key}`)}, { customerId: Number(query.get('customerId')), os: query.get('os'), answers: answers })
    .then(function (reply) { out.textContent = reply.message; })
    .catch(function (failure) { out.textContent = failure.message; });
});`;
  res.type('html').send(renderPage({ title: pageInfo.title, req, body, script }));
}

/** The staff pages for customer preferences and insight. */
export function staffSite(ctx: DevContext): Router {
  const router = Router();
  for (const key of Object.keys(PAGES)) {
    router.get(`/${key}`, (req, res) => staffPage(ctx, req, res, key));
    router.post(`/${key}`, requireCustomer(ctx), (req, res) => {
      const customer = currentCustomer(res);
      const body = bodyOf(req);
      // The token decides whose answers are written; the customerId in the body only has to agree
      // with it.
      if (integerOf(body.customerId) !== customer.userId)
        return fail(req, res, 403, 'Không đúng khách hàng');
      if (body.os !== PAGES[key].os) return fail(req, res, 400, 'Tham số os không hợp lệ');
      const answers = body.answers;
      // Arrays are refused separately because typeof reports them as objects too.
      if (!answers || typeof answers !== 'object' || Array.isArray(answers)) {
        return fail(req, res, 400, 'Câu trả lời không hợp lệ');
      }
      const clean: Record<string, unknown> = {};
      for (const q of PAGES[key].questions) {
        const value = (answers as Record<string, unknown>)[q.key];
        // One value and a list are brought to the same form, then anything that is not an option
        // of this question is dropped without an error. For drink, ['Trà đá', 'x'] becomes ['Trà
        // đá'].
        const values = (Array.isArray(value) ? value : [value]).filter(
          (v): v is string => typeof v === 'string' && q.options.includes(v),
        );
        // A single-choice question keeps the first accepted value, or an empty string when none
        // was accepted. Keys in the request that belong to no question never reach the stored
        // object.
        clean[q.key] = q.multiple ? values : (values[0] ?? '');
      }
      // The whole entry is replaced, so a question left out of this request loses its earlier
      // answer.
      customer.preferences[key] = clean;
      sendJson(req, res, 200, {
        success: true,
        message: 'Cảm ơn anh đã chia sẻ, Velmora đã ghi nhận',
      });
    });
  }
  return router;
}
