import { isRecord, readAmount, readText } from './readers';

/** A price as plans and add-ons carry it: the amount in dollars per `cycleLength` `cycle`s. */
export type Price = {
  amount: number | undefined;
  cycleLength: number | undefined;
  cycle: string | undefined;
};

/** The price of an answer, or null when it has none. */
export function readPrice(value: unknown): Price | null {
  if (!isRecord(value)) return null;
  return { amount: readAmount(value.amount), cycleLength: readAmount(value.cycleLength), cycle: readText(value.cycle) };
}
