import type { ApiResponse, ServiceListing, UserPhotoRecord } from '@/core/api';
import { ratingText } from '@/discovery';

/** One customer's open need that providers may volunteer for. */
export interface DemandRecord {
  id: number;
  first_message: string;
  /** Main category; its label is "category_" + this id. */
  service_category_id: number;
  /** The budget in lira as typed; see `budgetText`. */
  message_budget?: string | number | null;
  /** A one-digit code as text; see `timeText`. */
  message_date?: string | number | null;
  /** Until when providers may volunteer. */
  finished_at: string;
  user?: { UserPhoto?: UserPhotoRecord[] | null; [field: string]: unknown } | null;
}

/** A demand the signed-in user has volunteered for. */
export interface DemandAnswer {
  demand_id: number;
  [field: string]: unknown;
}

/** The `content` of GET /v1/demands, each list in the server's order. */
export interface DemandData {
  talepler: DemandRecord[];
  talip_olduklarim: DemandAnswer[];
  /** Listings of the providers who volunteered for the user's own demands (suitor form). */
  talipler: ServiceListing[];
}

type DemandList = keyof DemandData;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * One list of the reply, its non-record entries dropped; undefined when the reply carries no such
 * list, which the tabs show as a failed read.
 */
export function demandList<K extends DemandList>(
  reply: ApiResponse<DemandData> | undefined,
  list: K,
): DemandData[K] | undefined {
  const content: unknown = reply?.content;
  if (!isRecord(content)) return undefined;
  const entries = content[list];
  if (!Array.isArray(entries)) return undefined;
  return entries.filter(isRecord) as unknown as DemandData[K];
}

// Texts a message without a budget carries, besides the empty ones.
const NO_BUDGET: unknown[] = [undefined, null, '', 0, 'null', 'undefined'];

/** The budget pill's text, or null when the demand names no budget. The same in every country. */
export function budgetText(budget: unknown): string | null {
  if (NO_BUDGET.includes(budget)) return null;
  return `${String(budget)} TL`;
}

const TIMES: Record<string, string> = {
  '1': 'Şu an',
  '2': 'Gün içinde',
  '3': 'Yarın',
  '4': 'Başka tarih',
};

/** When the service is wanted. The codes are texts: a number, even 1, reads as not given. */
export function timeText(date: unknown): string {
  return typeof date === 'string' && Object.prototype.hasOwnProperty.call(TIMES, date)
    ? TIMES[date]
    : 'Belirtilmedi';
}

/** Answered: some answer's `demand_id` is the demand's `id`, of the same type too. */
export function isAnswered(demand: Pick<DemandRecord, 'id'>, answers: DemandAnswer[] | undefined): boolean {
  return (answers ?? []).some((answer) => answer.demand_id === demand.id);
}

export interface Remaining {
  /** Whole hours left, cut toward zero. */
  hour: number;
  /** The whole time left in minutes (not what is over after the hours), cut toward zero. */
  minute: number;
}

/** Time left until the deadline; an unreadable deadline counts as passed. */
export function remainingTime(finishedAt: unknown, now: number): Remaining {
  const end = typeof finishedAt === 'string' ? Date.parse(finishedAt) : NaN;
  const left = Number.isFinite(end) ? end - now : 0;
  return { hour: Math.trunc(left / 3_600_000), minute: Math.trunc(left / 60_000) };
}

/** What the deadline line says before its bold part, in the hour and the minute form alike. */
export const DEADLINE_LEAD = 'Talip olabilmek için son ';

/** The deadline line's bold part: hours while a whole hour is left, else minutes, never below 0. */
export function deadlineText({ hour, minute }: Remaining): string {
  return hour > 0 ? `${hour} saat` : `${minute > 0 ? minute : 0} dakika`;
}

/** A criterion's whole-number part; anything that is not a number counts as 0. */
function wholePart(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : 0;
}

/**
 * A suitor listing's rating: the mean of its three averaged criteria, each cut to its whole
 * part first, shown as the first three characters of the mean ("4.3" for 4, 4 and 5).
 */
export function suitorRating(listing: ServiceListing): string {
  const points = isRecord(listing.ServicePoint) ? listing.ServicePoint : {};
  const sum = wholePart(points.behaviour) + wholePart(points.quality) + wholePart(points.timing);
  return ratingText(sum / 3);
}
