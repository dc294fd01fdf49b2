import { readEnum } from './readers';

/** Connection kinds as the backend names them. */
export const ServiceType = Object.freeze({
  ON_ACCOUNT: 'ON_ACCOUNT',
  PREPAY: 'PREPAY',
  DSL: 'DSL',
  PACK: 'PACK',
  FixedBB: 'FixedBB',
  FixedHP: 'FixedHP',
  FixedKTV: 'FixedKTV',
  FixedSTV: 'FixedSTV',
  FixedCNR: 'FixedCNR',
} as const);

export type ServiceType = (typeof ServiceType)[keyof typeof ServiceType];

const SERVICE_TYPES = Object.values(ServiceType);

/** The service type of an answer; an unknown name counts as none. */
export function readServiceType(value: unknown): ServiceType | undefined {
  return readEnum(value, SERVICE_TYPES);
}

/** The kinds billed on the K7 platform, in the order the service selector lists them. */
export const K7_SERVICE_TYPES: readonly ServiceType[] = [
  ServiceType.ON_ACCOUNT,
  ServiceType.FixedBB,
  ServiceType.FixedHP,
  ServiceType.FixedKTV,
  ServiceType.FixedSTV,
  ServiceType.FixedCNR,
];
const RM4_TYPES: readonly string[] = [ServiceType.DSL, ServiceType.PACK];
const FIXED_TYPES: readonly string[] = K7_SERVICE_TYPES.filter((type) => type !== ServiceType.ON_ACCOUNT);
const TYPES_WITH_ADD_ONS: readonly string[] = [
  ServiceType.ON_ACCOUNT,
  ServiceType.PREPAY,
  ServiceType.FixedBB,
  ServiceType.FixedHP,
  ServiceType.FixedSTV,
  ServiceType.FixedCNR,
];

const isOneOf =
  (types: readonly string[]) =>
  (type: unknown): type is ServiceType =>
    typeof type === 'string' && types.includes(type);

/** Billed on the K7 platform: pay-monthly mobiles and the fixed-line services. */
export const isK7ServiceType = isOneOf(K7_SERVICE_TYPES);
/** Billed on the RM4 platform. */
export const isRM4ServiceType = isOneOf(RM4_TYPES);
export const isFixedServiceType = isOneOf(FIXED_TYPES);
export const isServiceWithAddOns = isOneOf(TYPES_WITH_ADD_ONS);
/** One of the nine connection kinds the app keeps. */
export const isServiceType = isOneOf(SERVICE_TYPES);
