/*
 * Runs the shop: product list, cart, orders, delivery addresses and the area lists an address is
 * picked from. Cart, orders and addresses are kept on the customer object and need a signed-in
 * customer, while products and areas are open. An order is built from the cart through
 * `cartSummary` and one of the stored addresses, and it empties the cart. Areas and the id
 * counters come from `ctx.state`, and prices from the catalogue, so the client never supplies a
 * price or an area name.
 */
import { type Request, type Response, Router } from 'express';

import { currentCustomer, requireCustomer } from '../auth/tokens';
import type { DevContext } from '../context';
import { isoLocal } from '../format';
import { bodyOf, fail, integerOf, queryText, sendJson } from '../http';
import { FEATURED_GROUP_ID, productBySlug, productPrice, PRODUCTS } from '../seed/catalog';
import type { Customer, ShopAddress } from '../state/types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A sound address from a request body, with the service's own area names, or the error text. */
function addressFrom(
  ctx: DevContext,
  body: Record<string, unknown>,
): Omit<ShopAddress, 'id'> | string {
  const { name, phone, email, address, provinceId, districtId, wardId, isHome, isDefault } = body;
  if (typeof name !== 'string' || name.trim() === '' || name.length > 100) {
    return 'Anh vui lòng nhập tên người nhận';
  }
  // Ten digits in all: a 0 and nine more, with no spaces or country code.
  if (typeof phone !== 'string' || !/^0\d{9}$/.test(phone)) return 'Số điện thoại không hợp lệ';
  if (
    email !== undefined &&
    email !== null &&
    email !== '' &&
    !(typeof email === 'string' && EMAIL.test(email))
  ) {
    return 'Email không hợp lệ';
  }
  if (typeof address !== 'string' || address.trim() === '') return 'Anh vui lòng nhập địa chỉ';
  // The three lookups form a chain: the district must lie in the found province and the ward in
  // the found district. A real ward id sent with another district is refused.
  const province = ctx.state.provinces.find((p) => p.provinceId === provinceId);
  if (!province) return 'Tỉnh/Thành phố không hợp lệ';
  const district = ctx.state.districts.find(
    (d) => d.districtId === districtId && d.provinceId === province.provinceId,
  );
  if (!district) return 'Quận/Huyện không hợp lệ';
  const ward = ctx.state.wards.find(
    (w) => w.wardId === wardId && w.districtId === district.districtId,
  );
  if (!ward) return 'Phường/Xã không hợp lệ';
  if (typeof isHome !== 'boolean' || typeof isDefault !== 'boolean')
    return 'Loại địa chỉ không hợp lệ';
  // Names are taken from the matched areas, not from the body, and a missing or null email is
  // stored as an empty string. There is no `id` here, which lets the PUT route merge this result
  // without changing the address's id.
  return {
    name: name.trim(),
    phone,
    email: typeof email === 'string' ? email : '',
    address: address.trim(),
    provinceId: province.provinceId,
    provinceName: province.name,
    districtId: district.districtId,
    districtName: district.name,
    wardId: ward.wardId,
    wardName: ward.name,
    isHome,
    isDefault,
  };
}

/**
 * An id that does not parse gives undefined, just like an unknown one, so both end in the caller's
 * 404.
 */
function findAddress(customer: Customer, idText: string) {
  const id = integerOf(idText);
  return id === null ? undefined : customer.shopAddresses.find((a) => a.id === id);
}

/**
 * The cart stores only slugs and quantities; names and prices are looked up on each call. Two
 * items at 100 and one at 50 give `totalProduct` 3 and `totalPrice` 250. A line whose slug has no
 * product is left out of `items`, and so out of `totalPrice`.
 */
function cartSummary(customer: Customer) {
  const items = customer.cart
    .map((line) => {
      const product = productBySlug(line.slug);
      return product
        ? {
            slug: line.slug,
            name: product.name,
            quantity: line.quantity,
            price: productPrice(product),
          }
        : null;
    })
    .filter((item) => item !== null);
  return {
    totalProduct: customer.cart.reduce((sum, line) => sum + line.quantity, 0),
    items,
    totalPrice: items.reduce((sum, item) => sum + item.price * item.quantity, 0),
  };
}

/** The web shop's API: products, cart, orders, delivery addresses and the area lists. */
export function shopRoutes(ctx: DevContext): Router {
  const router = Router();
  const auth = requireCustomer(ctx);
  const web = '/api/v1/web';

  router.get(`${web}/product-groups/:groupId/products`, (req, res) => {
    // The featured group is the only one served, and it holds the entire catalogue.
    if (req.params.groupId !== FEATURED_GROUP_ID)
      return fail(req, res, 404, 'Không tìm thấy nhóm sản phẩm');
    sendJson(req, res, 200, {
      data: PRODUCTS.map(({ id, name, listedPrice, price, featuredImage, slug }) => ({
        id,
        name,
        listedPrice,
        price,
        featuredImage,
        slug,
      })),
    });
  });

  router.get(`${web}/carts/mine`, auth, (req, res) => {
    sendJson(req, res, 200, { data: cartSummary(currentCustomer(res)) });
  });

  router.post(`${web}/carts/mine/items`, auth, (req, res) => {
    const customer = currentCustomer(res);
    const body = bodyOf(req);
    const product = typeof body.slug === 'string' ? productBySlug(body.slug) : undefined;
    // A missing quantity means 1, but one that is present and not an integer gives null and is
    // refused.
    const quantity = body.quantity === undefined ? 1 : integerOf(body.quantity);
    if (!product) return fail(req, res, 404, 'Sản phẩm không tồn tại');
    if (quantity === null || quantity < 1 || quantity > 99)
      return fail(req, res, 400, 'Số lượng không hợp lệ');
    const line = customer.cart.find((l) => l.slug === product.slug);
    // Adding a product already in the cart raises its line instead of making a second one. The sum
    // is capped without an error: 95 plus 10 becomes 99.
    if (line) line.quantity = Math.min(99, line.quantity + quantity);
    else customer.cart.push({ slug: product.slug, quantity });
    sendJson(req, res, 200, { data: cartSummary(customer) });
  });

  router.delete(`${web}/carts/mine/items/:slug`, auth, (req, res) => {
    const customer = currentCustomer(res);
    // Comparing the length before and after filtering shows whether the slug was in the cart at
    // all.
    const before = customer.cart.length;
    customer.cart = customer.cart.filter((line) => line.slug !== req.params.slug);
    if (customer.cart.length === before) return fail(req, res, 404, 'Sản phẩm không có trong giỏ');
    sendJson(req, res, 200, { data: cartSummary(customer) });
  });

  router.get(`${web}/orders`, auth, (req, res) => {
    sendJson(req, res, 200, { data: currentCustomer(res).orders });
  });

  router.post(`${web}/orders`, auth, (req, res) => {
    const customer = currentCustomer(res);
    const summary = cartSummary(customer);
    // Tests the priced items, not the raw cart, so an order always has at least one line.
    if (summary.items.length === 0) return fail(req, res, 400, 'Giỏ hàng đang trống');
    const addressId = integerOf(bodyOf(req).addressId);
    // A missing or unparsable `addressId` falls back to the default address. A valid id that
    // matches nothing does not fall back; it ends in the 400 below.
    const address =
      addressId === null
        ? customer.shopAddresses.find((a) => a.isDefault)
        : customer.shopAddresses.find((a) => a.id === addressId);
    if (!address) return fail(req, res, 400, 'Anh vui lòng chọn địa chỉ giao hàng');
    // Built only after all checks, so a refused request uses up no order number. `cartSummary`
    // makes new objects, so the order keeps the names and prices of this moment whatever happens
    // to the cart later.
    const order = {
      id: ctx.state.nextOrderId++,
      createdAt: isoLocal(new Date(ctx.now())),
      lines: summary.items,
      total: summary.totalPrice,
      addressId: address.id,
      status: 'Đang xử lý',
    };
    // Orders are listed newest first.
    customer.orders.unshift(order);
    customer.cart = [];
    sendJson(req, res, 200, { data: order });
  });

  router.get(`${web}/customers/address`, auth, (req, res) => {
    sendJson(req, res, 200, { data: currentCustomer(res).shopAddresses });
  });

  router.post(`${web}/customers/address`, auth, (req, res) => {
    const customer = currentCustomer(res);
    const fields = addressFrom(ctx, bodyOf(req));
    if (typeof fields === 'string') return fail(req, res, 400, fields);
    const stored: ShopAddress = { id: ctx.state.nextAddressId++, ...fields };
    // The first address is the default one.
    if (customer.shopAddresses.length === 0) stored.isDefault = true;
    // A new default goes to the front and takes the flag from the others, so two addresses never
    // hold it at once. Any other address goes to the end.
    if (stored.isDefault) {
      for (const other of customer.shopAddresses) other.isDefault = false;
      customer.shopAddresses.unshift(stored);
    } else {
      customer.shopAddresses.push(stored);
    }
    sendJson(req, res, 200, { data: stored });
  });

  router.put(`${web}/customers/address/:id`, auth, (req: Request, res: Response) => {
    const customer = currentCustomer(res);
    const existing = findAddress(customer, String(req.params.id));
    if (!existing) return fail(req, res, 404, 'Không tìm thấy địa chỉ');
    const fields = addressFrom(ctx, bodyOf(req));
    if (typeof fields === 'string') return fail(req, res, 400, fields);
    // Merging in place keeps the address's id and its position in the list; a new default is not
    // moved to the front here.
    Object.assign(existing, fields);
    if (existing.isDefault) {
      // Skipping `existing` is essential, otherwise the flag just set would be cleared again.
      for (const other of customer.shopAddresses) if (other !== existing) other.isDefault = false;
    }
    sendJson(req, res, 200, { data: existing });
  });

  router.delete(`${web}/customers/address/:id`, auth, (req: Request, res: Response) => {
    const customer = currentCustomer(res);
    const existing = findAddress(customer, String(req.params.id));
    if (!existing) return fail(req, res, 404, 'Không tìm thấy địa chỉ');
    customer.shopAddresses = customer.shopAddresses.filter((a) => a !== existing);
    sendJson(req, res, 200, { success: true, message: 'Đã xóa địa chỉ' });
  });

  router.get(`${web}/address/provinces`, (req, res) => {
    sendJson(req, res, 200, {
      data: ctx.state.provinces.map(({ provinceId, name }) => ({ provinceId, name })),
    });
  });

  router.get(`${web}/address/districts`, (req, res) => {
    const provinceId = queryText(req, 'provinceId');
    // A missing `provinceId` is undefined and matches no province, so it gets the same 400 as an
    // unknown one.
    if (!ctx.state.provinces.some((p) => p.provinceId === provinceId)) {
      return fail(req, res, 400, 'Tỉnh/Thành phố không hợp lệ');
    }
    sendJson(req, res, 200, {
      data: ctx.state.districts
        .filter((d) => d.provinceId === provinceId)
        .map(({ districtId, name }) => ({ districtId, name })),
    });
  });

  router.get(`${web}/address/wards`, (req, res) => {
    const provinceId = queryText(req, 'provinceId');
    const districtId = queryText(req, 'districtId');
    // Both ids must fit together, so a district paired with the wrong province is refused instead
    // of returning its wards.
    const district = ctx.state.districts.find(
      (d) => d.districtId === districtId && d.provinceId === provinceId,
    );
    if (!district) return fail(req, res, 400, 'Quận/Huyện không hợp lệ');
    sendJson(req, res, 200, {
      data: ctx.state.wards
        .filter((w) => w.districtId === district.districtId)
        .map(({ wardId, name }) => ({ wardId, name })),
    });
  });

  return router;
}
