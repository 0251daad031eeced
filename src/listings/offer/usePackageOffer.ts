import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import {
  failureStatus,
  getPricesData,
  logFailure,
  pricesFromRefusal,
  usePricesData,
  type PriceEntry,
} from '@/core/api';
import { i18nString } from '@/foundation/i18n';
import { alert } from '@/platform/alert';
import { findPrice, packetType, priceListOf, type CurrencySign, type ListingPackage } from './prices';

type Id = number | string;

/** The package chosen for the payment-way modal. */
export interface PackageChoice {
  modalVisible: boolean;
  price: number | string | undefined;
  currency: CurrencySign | undefined;
  serviceId: Id | undefined;
  packetType: string | undefined;
}

export const NO_CHOICE: PackageChoice = {
  modalVisible: false,
  price: undefined,
  currency: undefined,
  serviceId: undefined,
  packetType: undefined,
};

export const DISCOUNT_APPLIED = 'İndirim uygulandı ';
export const DISCOUNT_REFUSED = 'Hatalı referans kodu girdiniz';

/** The code-less price list: one cached read that every offer on a screen shares. */
export function useCodeLessPrices(): PriceEntry[] {
  return priceListOf(usePricesData('').data?.content);
}

/**
 * The state of one package offer: the typed and the applied discount code, the price list of the
 * applied code, and the package chosen for payment. The list is fetched when the holder mounts and
 * again for each newly applied code.
 */
export function usePackageOffer(serviceId: Id, country: string | null | undefined) {
  const [typedCode, setTypedCode] = useState('');
  const [appliedCode, setAppliedCode] = useState('');
  const [prices, setPrices] = useState<PriceEntry[]>([]);
  const [choice, setChoice] = useState<PackageChoice>(NO_CHOICE);
  const codeLessPrices = useCodeLessPrices();

  useEffect(() => {
    let current = true;
    const ok = [{ text: i18nString('ok') }];
    getPricesData(appliedCode).then(
      (reply) => {
        // A later code has taken over, or the holder is gone: this answer is no longer asked for.
        if (!current) return;
        if (!Array.isArray(reply?.content)) return;
        setPrices(priceListOf(reply.content));
        if (appliedCode) alert('Bilgilendirme', DISCOUNT_APPLIED, ok);
      },
      (error: unknown) => {
        if (!current) return;
        if (failureStatus(error) !== 422) {
          logFailure('getPricesData', error);
          return;
        }
        const undiscounted = pricesFromRefusal(error);
        if (undiscounted) setPrices(undiscounted);
        alert(i18nString('warning'), DISCOUNT_REFUSED, ok);
      },
    );
    return () => {
      current = false;
    };
  }, [appliedCode]);

  const refUygula = useCallback(() => {
    Keyboard.dismiss();
    setAppliedCode(typedCode);
  }, [typedCode]);

  const choose = useCallback(
    (key: ListingPackage) => {
      const { price, currency } = findPrice(prices, key, country);
      setChoice({ modalVisible: true, price, currency, serviceId, packetType: packetType(key, country) });
    },
    [prices, country, serviceId],
  );

  const closeChoice = useCallback(() => setChoice((last) => ({ ...last, modalVisible: false })), []);

  return {
    typedCode,
    setTypedCode,
    appliedCode,
    refUygula,
    prices,
    codeLessPrices,
    choice,
    choose,
    closeChoice,
    /** What the payment screens receive: the applied code, or null without one. */
    refCode: appliedCode ? appliedCode : null,
  };
}

export type PackageOffer = ReturnType<typeof usePackageOffer>;
