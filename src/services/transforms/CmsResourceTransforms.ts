import type { ImageRenditions } from '../../theme/imageDensity';
import { asRecord, isRecord, readText, type WireRecord } from './readers';

/** One add-on's content-managed texts and pictures; a picture the service has none of is null. */
export type AddOnCmsData = {
  samId: string;
  name?: string;
  shortDescription?: string;
  description?: string;
  /** As the service delivers them. */
  providers?: unknown;
  icon: ImageRenditions | null;
  headerIcon: ImageRenditions | null;
};

/** Content-managed add-on details keyed by `samId`. */
export type AddOnDetails = Readonly<Record<string, AddOnCmsData>>;

const RENDITIONS = ['standardResolution', 'thumbnail', 'lowResolution'] as const;

/** The service names each rendition by its address; the app reads each as {url}. */
function imageSet(value: unknown): ImageRenditions | null {
  if (!isRecord(value)) return null;
  return Object.fromEntries(RENDITIONS.map((name) => [name, { url: readText(value[name]) }]));
}

/** The one record of an add-on's answer, under its sam id. */
export function getAddOnCmsData(answer: WireRecord, samId: string): AddOnDetails {
  const record: AddOnCmsData = {
    samId,
    name: readText(answer.name),
    shortDescription: readText(answer.shortDescription),
    description: readText(answer.description),
    providers: answer.providers,
    icon: imageSet(answer.icon),
    headerIcon: imageSet(answer.headerIcon),
  };
  return Object.fromEntries([[samId, record]]);
}

/** The terms page's HTML: that of its second module; an empty text when the page has no such module. */
export function getDirectDebitTerms(body: unknown): string {
  const main = asRecord(asRecord(asRecord(body).data).core_page_PageView).main;
  const module = Array.isArray(main) ? asRecord(main[1]) : {};
  return readText(module.html) ?? '';
}
