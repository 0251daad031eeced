/*
 * Calls paymentRoutes directly, without rendering the modal, and compares the parameters of all
 * three payment screens for a choice whose price is still undefined.
 */
import { paymentRoutes } from './PaymentWayModal';

it('a package chosen before its price is known hands on the sign alone, never "undefined"', () => {
  const routes = paymentRoutes(
    { modalVisible: true, price: undefined, currency: '₺', serviceId: 103, packetType: 'SERVICE_PACK_2_TRY' },
    null,
  );
  // The missing price becomes '', so the invoice is built as ' ₺' and the trim leaves '₺'.
  expect(routes.PaymentScreen).toEqual({
    invoice: '₺',
    serviceId: 103,
    packetType: 'SERVICE_PACK_2_TRY',
    refCode: null,
  });
  expect(routes.MobilePayScreen).toEqual({
    price: '',
    currency: '₺',
    serviceId: 103,
    packetType: 'SERVICE_PACK_2_TRY',
    refCode: null,
  });
  expect(routes.TransferPayScreen).toEqual({
    serviceId: 103,
    packetType: 'SERVICE_PACK_2_TRY',
    refCode: null,
  });
});
