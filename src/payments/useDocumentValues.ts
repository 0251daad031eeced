import { useState } from 'react';
import { useDataUser } from '@/core/api';
import { useUserContext } from '@/core/session';
import { dayCount, documentAmount, profileText, type DocumentValues } from './documents';

/**
 * The documents' filled values: the package's days and amount, fixed when the modal mounts, and
 * the buyer's details from the profile, drawn again when it arrives.
 */
export function useDocumentValues(packetType: string, invoice: string | number): DocumentValues {
  const [days] = useState(() => dayCount(packetType));
  const [amount] = useState(() => documentAmount(invoice, packetType));
  const { user } = useUserContext();
  const profile: unknown = useDataUser(user?.token).data?.content;
  const record = profile !== null && typeof profile === 'object' ? (profile as Record<string, unknown>) : {};
  const detail = record.UserDetail;
  const names = detail !== null && typeof detail === 'object' ? (detail as Record<string, unknown>) : {};
  return {
    days,
    amount,
    email: profileText(record.email),
    phone: profileText(record.phone),
    firstName: profileText(names.firstName),
    lastName: profileText(names.lastName),
  };
}
