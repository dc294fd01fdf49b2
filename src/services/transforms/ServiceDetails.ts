/*
 * Turns an untyped service-details answer into the typed record the service slice keeps.
 * toServiceData narrows the answer to a record, then passes its plain fields through the readers,
 * where a value of the wrong type becomes undefined. The raw allowances stay beside
 * entitlementsV2, which toEntitlementSet derives from the whole answer.
 */
import type { Entitlement } from './Entitlement';
import { toEntitlementSet, type EntitlementSet } from './EntitlementSet';
import {
  asRecord,
  isRecord,
  readBoolean,
  readDateValue,
  readId,
  readNumber,
  readRecords,
  readText,
  type WireRecord,
} from './readers';
import { readServiceType, type ServiceType } from './ServiceType';

/** One connection's details as the service slice holds them. */
export type ServiceDetails = {
  admin: boolean | undefined;
  /** The raw allowances as received. */
  entitlements: Entitlement[];
  expiryDate: string | number | undefined;
  /** The plan id. */
  id: string | undefined;
  name: string | undefined;
  planName: string | undefined;
  addressLine: string | undefined;
  remainingDays: number | undefined;
  serviceId: string | undefined;
  serviceType: ServiceType | undefined;
  /** Present only when the answer has share information. */
  isSharedDataAdmin?: boolean | undefined;
  shareInfo: WireRecord | undefined;
  entitlementsV2: EntitlementSet;
  /**
   * Holds the same value as remainingDays, so the two must change together.
   */
  daysUntilRefresh: number | undefined;
  samId: string | undefined;
  /**
   * A missing plan type becomes an empty text, so this field is never undefined.
   */
  planType: string;
};

/** The service-details answer of one connection as the service slice stores it. */
export function toServiceData(serviceAnswer: unknown): ServiceDetails {
  const answer = asRecord(serviceAnswer);
  // This one check decides two fields: for shareInfo 'yes' the record gets undefined here and no
  // isSharedDataAdmin key.
  const shareInfo = isRecord(answer.shareInfo) ? answer.shareInfo : undefined;
  const remainingDays = readNumber(answer.remainingDays);
  return {
    admin: readBoolean(answer.admin),
    entitlements: readRecords(answer.entitlements),
    expiryDate: readDateValue(answer.expiryDate),
    id: readId(answer.id),
    name: readText(answer.name),
    planName: readText(answer.planName),
    addressLine: readText(answer.addressLine),
    remainingDays,
    serviceId: readId(answer.serviceId),
    serviceType: readServiceType(answer.serviceType),
    ...(shareInfo ? { isSharedDataAdmin: readBoolean(shareInfo.admin) } : {}),
    shareInfo,
    entitlementsV2: toEntitlementSet(answer),
    daysUntilRefresh: remainingDays,
    samId: readId(answer.samId),
    planType: readText(answer.planType) ?? '',
  };
}
