import { asRecord, isRecord, readBoolean, readId, readNumber, readRecords, readText } from './readers';

/** An allowance as the data-bonus answer and the add-on answers give it. */
export type Allowance = Readonly<{ value: number | string | undefined; unit: string | undefined }>;

/** The bonus add-on of the current cycle, as the data-bonus record describes it. */
export type DataLiftAddOn = Readonly<{
  id: string | undefined;
  /** Already redeemed. */
  subscribed: boolean;
  /** HTML. */
  description: string | undefined;
  endDate: string | undefined;
  /** The bonus size: the first entitlement's total. */
  total: Allowance | undefined;
}>;

export type DataLiftView = Readonly<{
  currentPercentage: number | undefined;
  nextPercentage: number | undefined;
  /** Absent: no bonus this cycle. */
  addOn: DataLiftAddOn | undefined;
}>;

const readValue = (value: unknown): number | string | undefined => readNumber(value) ?? readText(value);

/** `{value, unit}`, or a bare amount beside the entitlement's own unit, as the add-on answers send it. */
export function readAllowance(value: unknown, unit?: unknown): Allowance | undefined {
  if (isRecord(value)) return { value: readValue(value.value), unit: readText(value.unit) };
  const amount = readValue(value);
  return amount === undefined ? undefined : { value: amount, unit: readText(unit) };
}

/** What the screen reads of a data-bonus record; a malformed record reads as one without a bonus. */
export function readDataLift(record: unknown): DataLiftView {
  const current = asRecord(asRecord(record).currentCycle);
  const next = asRecord(asRecord(record).nextCycle);
  const addOn = isRecord(current.addon) ? current.addon : undefined;
  return {
    currentPercentage: readNumber(current.redeemPercentage),
    nextPercentage: readNumber(next.redeemPercentage),
    addOn: addOn && {
      id: readId(addOn.id),
      subscribed: readBoolean(addOn.subscribed) === true,
      description: readText(addOn.description) || undefined,
      endDate: readText(addOn.endDate) || undefined,
      total: readAllowance(readRecords(addOn.entitlements)[0]?.totalAllowance),
    },
  };
}

/** The current cycle's bonus add-on id of a record; none without one. */
export const dataLiftAddOnId = (record: unknown): string | undefined => readDataLift(record).addOn?.id;
