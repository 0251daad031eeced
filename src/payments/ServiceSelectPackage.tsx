import { useRoute, type RouteProp } from '@react-navigation/native';
import { usePricesData } from '@/core/api';
import type { StackParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { StandIn } from '@/core/standin';

/** Stand-in for the package choice: the three ways to pay for the 3-month package. */
export function ServiceSelectPackage() {
  const { params } = useRoute<RouteProp<StackParamList, 'ServiceSelectPackage'>>();
  const { user } = useUserContext();
  const prices = usePricesData().data?.content;
  const serviceId = params?.serviceId;
  if (serviceId === undefined) return <StandIn />;

  const inTurkey = user?.country === 'TR';
  const currency = inTurkey ? 'TRY' : 'USD';
  const packetType = `SERVICE_PACK_1_${currency}`;
  const price = (Array.isArray(prices) ? prices : []).find((entry) => entry?.key === packetType)?.value ?? 0;
  const invoice = `${price} ${inTurkey ? '₺' : '$'}`;
  return (
    <StandIn
      links={[
        {
          label: 'PaymentScreen',
          go: (nav) => nav.navigate('PaymentScreen', { invoice, serviceId, packetType, refCode: null }),
        },
        {
          label: 'TransferPayScreen',
          go: (nav) => nav.navigate('TransferPayScreen', { serviceId, packetType, refCode: null }),
        },
        {
          label: 'MobilePayScreen',
          go: (nav) =>
            nav.navigate('MobilePayScreen', { price, currency, serviceId, packetType, refCode: null }),
        },
      ]}
    />
  );
}
