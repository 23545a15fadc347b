import { H5Urls } from '@/core/constants/h5_urls';
import { intText } from '@/core/router/route_args';

/** A country's visa list, as a banner's link names it. */
export interface VisaBannerTarget {
  readonly countryId: number;
  readonly countryName: string;
  readonly certType: number | null;
}

/**
 * A banner link that is the JSON of one country's visa list
 * ({"countryId": "12", "countryName": "…", "certType": "2"}, all texts), or
 * null for any other link, which then goes through the link entry.
 */
export function readVisaBannerLink(linkUrl: string | null | undefined): VisaBannerTarget | null {
  if (linkUrl == null) return null;
  let value: unknown;
  try {
    value = JSON.parse(linkUrl);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  const { countryId, countryName, certType } = map;
  if (typeof countryId !== 'string' || typeof countryName !== 'string') return null;
  if (certType !== undefined && typeof certType !== 'string') return null;
  const id = intText(countryId, null);
  if (id === null) return null;
  return { countryId: id, countryName, certType: certType === undefined ? null : intText(certType, null) };
}

/** The web site's visa list of one country; the name and type are encoded into the query. */
export const visaListUrl = (countryId: number, countryName: string, certType: number | null): string =>
  H5Urls.getVisaCityPage(countryId, countryName, certType);

/** The picker's answer: a country with an id and a name, or null (went back, or an answer of another shape). */
export function readPickedCountry(value: unknown): { countryId: number; countryName: string } | null {
  if (value === null || typeof value !== 'object') return null;
  const { countryId, countryName } = value as Record<string, unknown>;
  if (typeof countryId !== 'number' || !Number.isInteger(countryId) || typeof countryName !== 'string') return null;
  return { countryId, countryName };
}
