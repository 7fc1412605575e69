/*
 * Serves the web shop: product list, product detail, cart, orders and address book. Each handler
 * looks up the customer from the page's token, builds a body for either that customer or a guest,
 * and passes it to send, which adds the app buttons and the link-carrying script before calling
 * renderPage. Pages read the cart, orders and addresses straight from the customer object, whereas
 * adding to the cart and ordering go from the browser to the shop API through callService. Shown
 * data is therefore as of page load.
 */
import { type Request, type Response, Router } from 'express';

import type { DevContext } from '../context';
import { money } from '../format';
import { productBySlug, productPrice, PRODUCTS } from '../seed/catalog';
import { ORIGIN } from '../seed/urls';
import type { Customer, ShopProduct } from '../state/types';
import { html, postButton, type SafeHtml, scriptJson } from './html';
import { renderPage } from './layout';
import { pageCustomer, servicePath } from './pageContext';

/**
 * Links inside the shop keep the page's token and inApp (token first, so that a link to the shop
 * home reads "…/web/shop/?token=…"); the server never writes the token into the page.
 */
const CARRY_SCRIPT = `
(function () {
  var here = new URLSearchParams(window.location.search);
  var keep = [];
  if (here.get('token')) keep.push(['token', here.get('token')]);
  if (here.get('inApp')) keep.push(['inApp', here.get('inApp')]);
  if (!keep.length) return;
  document.querySelectorAll('a[data-carry]').forEach(function (link) {
    var url = new URL(link.getAttribute('href'), window.location.href);
    keep.forEach(function (pair) { url.searchParams.set(pair[0], pair[1]); });
    link.setAttribute('href', url.pathname + url.search + url.hash);
  });
})();`;

/**
 * Back and home are messages for the app, not links; without the bridge, pressing them merely
 * records the message.
 */
function shopHeader(): SafeHtml {
  return html`${postButton('‹', { type: 'shop', message: 'press_back' }, 'press-back')}${postButton('⌂', { type: 'shop', message: 'press_home' }, 'press-home')}`;
}

/**
 * A price is either a number or a from/to range, and a range never shows a struck price. A price
 * of 80000 with a listed price of 100000 shows both; when the two are equal, just the price
 * appears.
 */
function priceLine(product: ShopProduct): SafeHtml {
  if (typeof product.price !== 'number') {
    return html`<span class="price"
      >${money(product.price.from)} - ${money(product.price.to)}</span
    >`;
  }
  return html`<span class="price">${money(product.price)}</span
    >${product.price < product.listedPrice ? html`<span class="struck">${money(product.listedPrice)}</span>` : ''}`;
}

function guestNote(customer: Customer | null): SafeHtml {
  return customer
    ? html`<p id="shop-who">
        Xin chào anh <strong>${customer.userName || customer.phone}</strong>
      </p>`
    : html`<p class="notice" id="shop-guest">
        Anh đang xem với tư cách khách. Đăng nhập ứng dụng Velmora để mua hàng và xem đơn hàng.
      </p>`;
}

/**
 * Leaves the status alone, so a handler must set a 404 before calling it. CARRY_SCRIPT goes first
 * and ends in a semicolon, which keeps a following page script from being parsed as part of its
 * expression.
 */
function send(req: Request, res: Response, title: string, body: SafeHtml, script = '') {
  res
    .type('html')
    .send(
      renderPage({ title, req, header: shopHeader(), body, script: `${CARRY_SCRIPT}\n${script}` }),
    );
}

/**
 * base is the router's mount path, so the links follow wherever the shop is mounted. data-carry is
 * what makes the browser script add the token; a link without it would open the next page as a
 * guest.
 */
function navLinks(base: string): SafeHtml {
  return html`<section id="shop-nav">
    <a class="btn" id="link-shop-home" href="${`${base}/`}" data-carry>Trang chủ shop</a>
    <a class="btn" id="link-cart" href="${`${base}/gio-hang`}" data-carry>Giỏ hàng</a>
    <a class="btn" id="link-orders" href="${`${base}/tai-khoan/don-hang`}" data-carry>Đơn hàng</a>
    <a class="btn" id="link-address" href="${`${base}/tai-khoan/so-dia-chi`}" data-carry
      >Sổ địa chỉ</a
    >
  </section>`;
}

/** The web shop's pages. */
export function shopSite(ctx: DevContext): Router {
  const router = Router();
  // Just the path is kept, so browser calls go to the origin that served the page. API addresses
  // are joined directly onto it, which needs the trailing slash: "/svc/shop/" gives
  // "/svc/shop/api/v1/web/orders".
  const api = servicePath(ctx, 'URL_API_SHOP', '/svc/shop/');

  router.get('/', (req, res) => {
    const customer = pageCustomer(ctx, req);
    const base = req.baseUrl;
    const items = PRODUCTS.map(
      (p) =>
        html`<li>
          <a href="${`${base}/chi-tiet-san-pham/${p.slug}`}" data-carry data-slug="${p.slug}"
            >${p.name}</a
          ><br />${priceLine(p)}
        </li>`,
    );
    // The cart count adds up quantities, not lines: two lines of 2 and 3 show 5, and an empty cart
    // shows 0.
    send(
      req,
      res,
      'Velmora Shop',
      html`<section id="shop-home">
          ${guestNote(customer)}
          ${customer ? html`<p id="cart-count">Giỏ hàng: ${customer.cart.reduce((n, l) => n + l.quantity, 0)} sản phẩm</p>` : ''}
          <h2>Sản phẩm nổi bật</h2>
          <ul class="plain" id="products">
            ${items}
          </ul>
        </section>
        ${navLinks(base)}`,
    );
  });

  router.get('/chi-tiet-san-pham/:slug', (req, res) => {
    const product = productBySlug(req.params.slug);
    const customer = pageCustomer(ctx, req);
    const base = req.baseUrl;
    if (!product) {
      res.status(404);
      send(
        req,
        res,
        'Không tìm thấy sản phẩm',
        html`<section><p>Sản phẩm không tồn tại hoặc đã ngừng bán.</p></section>
          ${navLinks(base)}`,
      );
      return;
    }
    // Removing ORIGIN from the image URL leaves a path that the browser resolves against the host
    // it loaded the page from. A product without an image gets no img element.
    const image = product.featuredImage
      ? html`<img
          class="thumb"
          alt="${product.name}"
          src="${product.featuredImage.url.replace(ORIGIN, '')}"
        />`
      : '';
    const body = html`<section id="product" data-slug="${product.slug}">
        ${image}
        <h2>${product.name}</h2>
        <p>${priceLine(product)}</p>
        <p>${product.description}</p>
        ${customer ? html`<button type="button" class="btn primary" id="add-to-cart">THÊM VÀO GIỎ</button>` : guestNote(null)}
        <p id="cart-result"></p>
      </section>
      ${navLinks(base)}`;
    // Guests get no script because their page has no add-to-cart button, and attaching a listener
    // to the missing element would throw. Both inserted values pass through scriptJson to become
    // valid JavaScript literals.
    const script = customer
      ? `
document.getElementById('add-to-cart').addEventListener('click', function () {
  var out = document.getElementById('cart-result');
  window.callService('POST', ${scriptJson(`${api}api/v1/web/carts/mine/items`)}, { slug: ${scriptJson(product.slug)}, quantity: 1 })
    .then(function (reply) { out.textContent = 'Đã thêm vào giỏ (' + reply.data.totalProduct + ' sản phẩm)'; })
    .catch(function (failure) { out.textContent = failure.message; });
});`
      : '';
    send(req, res, product.name, body, script);
  });

  router.get('/gio-hang', (req, res) => {
    const customer = pageCustomer(ctx, req);
    const base = req.baseUrl;
    if (!customer) {
      send(
        req,
        res,
        'Giỏ hàng',
        html`<section id="cart">${guestNote(null)}</section>
          ${navLinks(base)}`,
      );
      return;
    }
    // flatMap lets a line vanish by returning an empty array when its slug matches no product.
    // Prices are worked out at render time: 3 units at 50000 show 150000 for the line.
    const lines = customer.cart.flatMap((line) => {
      const product = productBySlug(line.slug);
      return product
        ? [
            html`<li data-slug="${line.slug}">
              ${product.name} × ${line.quantity}
              <span class="price">${money(productPrice(product) * line.quantity)}</span>
            </li>`,
          ]
        : [];
    });
    // The checkout button depends on the lines that could be shown, so a cart whose products are
    // all gone from the catalog reads as empty.
    const body = html`<section id="cart">
        <h2>Giỏ hàng của anh</h2>
        ${
          lines.length
            ? html`<ul class="plain">
                  ${lines}
                </ul>
                <button type="button" class="btn primary" id="checkout">ĐẶT HÀNG</button>`
            : html`<p id="cart-empty">Giỏ hàng đang trống</p>`
        }
        <p id="checkout-result"></p>
      </section>
      ${navLinks(base)}`;
    // The script is sent for an empty cart too, hence the check that the button exists. Disabling
    // it after success stops a second order from the same page; after a failure it stays usable
    // for another try.
    const script = `
var checkout = document.getElementById('checkout');
if (checkout) checkout.addEventListener('click', function () {
  var out = document.getElementById('checkout-result');
  window.callService('POST', ${scriptJson(`${api}api/v1/web/orders`)}, {})
    .then(function (reply) { out.textContent = 'Đặt hàng thành công, mã đơn ' + reply.data.id; checkout.disabled = true; })
    .catch(function (failure) { out.textContent = failure.message; });
});`;
    send(req, res, 'Giỏ hàng', body, script);
  });

  router.get('/tai-khoan/don-hang', (req, res) => {
    const customer = pageCustomer(ctx, req);
    const base = req.baseUrl;
    // A customer without orders gets a short message in place of an empty list, and a guest gets
    // the login note under the same section id.
    const body = customer
      ? html`<section id="orders">
          <h2>Đơn hàng của anh</h2>
          ${
            customer.orders.length
              ? html`<ul class="plain">
                  ${customer.orders.map((o) => html`<li>Đơn #${o.id} - ${o.status} - <span class="price">${money(o.total)}</span></li>`)}
                </ul>`
              : html`<p>Anh chưa có đơn hàng nào</p>`
          }
        </section>`
      : html`<section id="orders">${guestNote(null)}</section>`;
    send(req, res, 'Đơn hàng', html`${body}${navLinks(base)}`);
  });

  router.get('/tai-khoan/so-dia-chi', (req, res) => {
    const customer = pageCustomer(ctx, req);
    const base = req.baseUrl;
    const body = customer
      ? html`<section id="addresses">
          <h2>Sổ địa chỉ</h2>
          ${
            customer.shopAddresses.length
              ? html`<ul class="plain">
                  ${customer.shopAddresses.map((a) => html`<li>${a.name} - ${a.phone}${a.isDefault ? html` <strong>(Mặc định)</strong>` : ''}<br /><span class="muted">${a.address}, ${a.wardName}, ${a.districtName}, ${a.provinceName}</span></li>`)}
                </ul>`
              : html`<p>Anh chưa có địa chỉ giao hàng</p>`
          }
        </section>`
      : html`<section id="addresses">${guestNote(null)}</section>`;
    // body is already SafeHtml, so nesting it beside the navigation joins the two without escaping
    // them again.
    send(req, res, 'Sổ địa chỉ', html`${body}${navLinks(base)}`);
  });

  return router;
}
