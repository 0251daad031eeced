/*
 * Serves reference data (categories with cities, app versions, package prices) and takes in
 * contact requests and error reports. The read routes answer from fixtures, with a price list
 * optionally reduced by a discount code looked up in the shared store. The two write routes
 * validate the body first and then append to arrays in that store, so a refused request leaves no
 * record.
 */
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { ok, Refusal } from '../http/envelope';
import { id, nullableText, objectBody, oneOf, text } from '../http/validate';
import { appVersions, basePrices, categories, cities } from '../fixtures';
import { UNAUTHORIZED } from '../http/envelope';

const GUEST = { config: { auth: 'guest' as const } };
// Guests may write to support and report a problem; the other requests need a session.
const GUEST_CONTACT_TYPES = ['contact_us', 'report_problem'];

function priceList(percentage: number) {
  // Keys ending in _DISCOUNT keep their own price whatever the percentage. Others are rounded to
  // two decimals: 199.99 at 20 percent gives 15999.2, rounded to 15999, so 159.99.
  return Object.entries(basePrices).map(([key, originalPrice]) => ({
    key,
    value:
      key.endsWith('_DISCOUNT') || !percentage
        ? originalPrice
        : Math.round(originalPrice * (100 - percentage)) / 100,
    originalPrice,
  }));
}

export function registerMixedRoutes(app: FastifyInstance, deps: Deps): void {
  const { store } = deps;

  app.get('/v1/mixed/citycategory', async () => ok({ category: categories, city: cities }));

  app.get('/v1/mixed/appversion', async () => ok(appVersions.map((v) => ({ ...v }))));

  app.get('/v1/mixed/prices', async (request) => {
    const refCode = (request.query as { refCode?: string }).refCode;
    if (refCode === undefined || refCode === '') return ok(priceList(0));
    const discount = store.discountFor(refCode);
    // An unknown code is refused, yet the refusal carries the undiscounted list as its content.
    if (!discount) throw new Refusal(422, priceList(0));
    return ok(priceList(discount.percentage));
  });

  app.post('/v1/mixed/contact', GUEST, async (request) => {
    const body = objectBody(request.body);
    const type = oneOf(body, 'type', [
      'contact_us',
      'delete_account',
      'report_problem',
      'report_user',
    ] as const);
    if (!request.viewer && !GUEST_CONTACT_TYPES.includes(type)) throw new Refusal(401, UNAUTHORIZED);
    text(body, 'subject');
    text(body, 'message', { allowEmpty: true });
    if (type === 'contact_us') {
      text(body, 'name', { allowEmpty: true });
      nullableText(body, 'email');
      nullableText(body, 'phone');
      // Length is measured after trimming, so blanks at either end don't count towards the 50.
      if ((body.message as string).trim().length < 50)
        throw new Refusal(400, 'Mesaj en az 50 karakter olmalıdır.');
    }
    if (type === 'report_user') {
      const reported = id(body, 'reportedUser');
      if (!store.user(reported)) throw new Refusal(404, 'Kullanıcı bulunamadı.');
    }
    store.contacts.push({
      userId: request.viewer?.id ?? null,
      body: { ...body },
      createdAt: new Date().toISOString(),
    });
    // Only marks the account; nothing is removed here.
    if (type === 'delete_account' && request.viewer) request.viewer.isDeleting = true;
    return ok('Talebiniz alınmıştır.');
  });

  app.post('/v1/mixed/productionerror', async (request) => {
    const body = objectBody(request.body);
    const name = text(body, 'name');
    const value = text(body, 'value', { allowEmpty: true });
    store.productionErrors.push({ name, value, createdAt: new Date().toISOString() });
    return ok(null);
  });
}
