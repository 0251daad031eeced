import { alerts, resetAlerts } from '@/platform/alert/fake';
import { withStandInServer } from '@/testing';
import { checkMobilePayment } from './checkMobilePayment';

// Mehmet's listing 103 waits on operator payment 9001; his 101 has none. Hakan's 124 timed out.
const stand = withStandInServer();
beforeEach(resetAlerts);

/**
 * Counts the result requests for payment 9001 after the check has finished; 0 shows that it
 * stopped at the look-up.
 */
async function check(userId: number, serviceId: number | string) {
  const { token } = await stand.server.control.token(userId);
  const refetch = jest.fn();
  await checkMobilePayment({ token, serviceId, refetch });
  const results = await stand.server.control.received('GET', '/v1/payment/dcb/result/9001');
  return { refetch, results: results.length, shown: alerts.map(({ title, message }) => [title, message]) };
}

// Both texts stand in DcbLookupStatus, under 400 and 402. The result table words its 402 as 'Süre
// aşımı', so 'Timeout' also proves that the right table was used.
it.each([
  ['no operator payment for the listing', 2, 101, 'Bu hizmetin mobil ödemesi bulunamadı'],
  ['a look-up that timed out', 13, 124, 'Timeout'],
])('%s: the look-up alert, no result request', async (_case, userId, serviceId, message) => {
  const { refetch, results, shown } = await check(userId, serviceId);
  expect(shown).toEqual([['Error', message]]);
  expect(results).toBe(0);
  expect(refetch).not.toHaveBeenCalled();
});

it('a payment still waiting: "Ödeme bekliyor", no refetch', async () => {
  const { refetch, results, shown } = await check(2, 103);
  // The text of status 405 in DcbResultStatus: a payment still waiting arrives as a failed
  // request, not as a successful reply.
  expect(shown).toEqual([['Error', 'Ödeme bekliyor']]);
  expect(results).toBe(1);
  expect(refetch).not.toHaveBeenCalled();
});

it('a confirmed payment: one refetch, then "Başarılı"', async () => {
  // Confirms the payment on the server before the check, since checkMobilePayment asks once and
  // does not poll.
  await stand.server.control.dcb(9001, 'confirmed');
  const { refetch, shown } = await check(2, 103);
  expect(refetch).toHaveBeenCalledTimes(1);
  expect(shown).toEqual([
    ['Başarılı', 'Ödemeniz alındı, hizmetiniz kısa bir süre sonra yayına alınacaktır.'],
  ]);
});

// One text, two paths: without a reply the look-up throws, while the other two replies succeed but
// yield no payment id, which stops the check before the result request.
it.each([
  ['no reply to the look-up', { noReply: true }],
  ['a look-up reply without content', { status: 200, body: { success: true } }],
  ['a look-up reply without a payment id', { status: 200, body: { success: true, content: {} } }],
])('%s: "error getting payment info" and nothing else', async (_case, reply) => {
  await stand.server.control.script({ method: 'GET', path: '/v1/payment/dcb/service/103', ...reply });
  const { refetch, results, shown } = await check(2, 103);
  expect(shown).toEqual([['Error', 'error getting payment info']]);
  expect(results).toBe(0);
  expect(refetch).not.toHaveBeenCalled();
});

it('no reply to the result request: "error getting payment info"', async () => {
  // Just the result request is scripted, so the look-up still finds payment 9001 and the failure
  // falls in the second step.
  await stand.server.control.script({ method: 'GET', path: '/v1/payment/dcb/result/9001', noReply: true });
  const { refetch, shown } = await check(2, 103);
  expect(shown).toEqual([['Error', 'error getting payment info']]);
  expect(refetch).not.toHaveBeenCalled();
});
