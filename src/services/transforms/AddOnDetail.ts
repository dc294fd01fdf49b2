import { readId, readRecords, type WireRecord } from './readers';

export type AddOnDetail = WireRecord & { id?: unknown; contentId?: unknown; samId: string | undefined };

/** The add-on detail records, each with its `samId` (the detail id). */
export function sanitizeAddOnDetail(details: unknown): AddOnDetail[] {
  return readRecords(details).map((detail) => ({ ...detail, samId: readId(detail.id) }));
}
