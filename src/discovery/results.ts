import type { ApiResponse, ServiceListing } from '@/core/api';

/** What the home list shows: the pages received since the last first page, in arrival order. */
export interface ShownList {
  listings: ServiceListing[];
  /** The `pageFinal` of each page taken in since the last first page. */
  pages: number[];
}

interface PageReply {
  page: ServiceListing[];
  pageFinal: number;
}

/** A search reply's page, or nothing when the reply is not a successful page. */
function readPage(data: ApiResponse<unknown> | undefined): PageReply | undefined {
  if (!data || data.success !== true) return undefined;
  const content = data.content as { services?: unknown; pageFinal?: unknown } | null | undefined;
  const services = content?.services;
  const pageFinal = typeof content?.pageFinal === 'string' ? Number(content.pageFinal) : content?.pageFinal;
  if (!Array.isArray(services) || typeof pageFinal !== 'number' || !Number.isInteger(pageFinal))
    return undefined;
  const page = services.filter(
    (listing): listing is ServiceListing => listing !== null && typeof listing === 'object',
  );
  return { page, pageFinal };
}

/**
 * The shown list after a reply: a first page replaces it, a later page is appended. Nothing
 * changes for a failed reply, or for a page that is already in, which the cache delivers again
 * when it reads an address a second time.
 */
export function acceptPage(
  shown: ShownList,
  data: ApiResponse<unknown> | undefined,
): { shown: ShownList; page: ServiceListing[] } | undefined {
  const reply = readPage(data);
  if (!reply) return undefined;
  const { page, pageFinal } = reply;
  if (pageFinal === 0) return { shown: { listings: page, pages: [0] }, page };
  if (shown.pages.includes(pageFinal)) return undefined;
  return { shown: { listings: [...shown.listings, ...page], pages: [...shown.pages, pageFinal] }, page };
}

/** The page to ask for at the end of the list, or nothing: the current one is missing, failed or empty. */
export function nextCursor(data: ApiResponse<unknown> | undefined): number | undefined {
  const reply = readPage(data);
  return reply && reply.page.length > 0 ? reply.pageFinal + 1 : undefined;
}
