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
