import dayjs from 'dayjs';
import { APP_PAGE_URL } from '@/core/api';
import { amountText } from '@/payments';
import { UNKNOWN_ERROR } from './profile';

// The referral page's rules: the invitation, the amounts, the withdrawal test and its refusals,
// and what one use of the code shows.

type Loose = Record<string, unknown>;
const recordOf = (value: unknown): Loose | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : undefined;

/** A number or a numeric text as a number; anything else is no number. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** What the share sheet gets: Turkish in both languages, always a 20 percent discount. */
export function invitationText(refCode: unknown): string {
  const indent = ' '.repeat(8);
  return (
    'Selam. Bence sen becerilerinle para kazanabilirsin. ZELKO uygulamasını indir ve sana ilettiğim referans kodunu kullan %20 indirimli ilan ver. O hizmeti arayanlar sana mesaj atsın. Para kazan. ' +
    `\n${indent}Referans kodum: ${String(refCode ?? '')}` +
    `\n${indent}Uygulamayı görmek için : ${APP_PAGE_URL}`
  );
}

export interface ReferenceView {
  refCode: string;
  percentage: string;
  current: string;
  total: string;
  /** The test is on the total collected, not on what is left, and exactly 100 is not enough. */
  mayWithdraw: boolean;
  usages: UsageView[];
}

export interface UsageView {
  key: string;
  name: string;
  share: string;
  date: string;
  cancelled: boolean;
}

/** The code's owner earns 40 percent of what the user of the code paid. */
const OWNER_SHARE = 0.4;

function usageView(entry: unknown, index: number): UsageView {
  const usage = recordOf(entry) ?? {};
  const firstName = recordOf(recordOf(recordOf(usage.user)?.UserDetail))?.firstName;
  const at = typeof usage.createdAt === 'string' ? dayjs(usage.createdAt) : undefined;
  return {
    key: `${index}-${String(usage.createdAt)}`,
    name: typeof firstName === 'string' ? firstName : '',
    share: amountText(asNumber(usage.boughtPrice) * OWNER_SHARE, 'TL'),
    date: at?.isValid() ? at.format('DD/MM/YYYY HH:mm') : '',
    cancelled: usage.isActive === false,
  };
}

/** The summary as the page shows it, or nothing when the reply holds no summary. */
export function referenceView(content: unknown): ReferenceView | undefined {
  const summary = recordOf(content);
  if (!summary) return undefined;
  const collected = asNumber(summary.userCollectedMoney);
  return {
    refCode: typeof summary.refCode === 'string' ? summary.refCode : '',
    percentage:
      summary.percentage === undefined || summary.percentage === null ? '' : String(summary.percentage),
    current: amountText(collected - asNumber(summary.userWithdrawnMoney), 'TL'),
    total: amountText(collected, 'TL'),
    mayWithdraw: collected > 100,
    usages: Array.isArray(summary.UserReferenceUsage) ? summary.UserReferenceUsage.map(usageView) : [],
  };
}

export const BELOW_MINIMUM = '100 TL olmadan çekemezsiniz.';
export const NO_CODE = 'Hesabınıza tanımlı bir referans kodu bulunmuyor.';
export const HOW_IT_WORKS =
  'Hizmet vermeye ikna ettiğin kişi paket seçme sayfasına geldiğinde senin referans numaranı girerse hem o indirim kazanır hem de sen ödenen tutardan %40 payını alırsın.';

/** The message of a refused withdrawal, by the reply's HTTP status. */
export function withdrawRefusal(status: number | undefined): string {
  if (status === 422) return 'Henüz tamamlanmamış bir çekim isteğiniz var.';
  if (status === 409) return 'Bir referans kodunuz bulunmuyor.';
  return `${UNKNOWN_ERROR}${status}`;
}
