// Money compared in whole cents, so that 0.1 + 0.2 covers 0.30 and a price of 10.01 is not covered by 10.

/** Whole cents of a dollar amount given as a number or a numeric text ("12.50"); NaN for anything else. */
export function toCents(dollars: unknown): number {
  const amount =
    typeof dollars === 'number'
      ? dollars
      : typeof dollars === 'string' && dollars.trim() !== ''
        ? Number(dollars)
        : Number.NaN;
  return Number.isFinite(amount) ? Math.round(amount * 100) : Number.NaN;
}

/**
 * Whether a balance pays for a price, both in dollars (numbers or numeric texts). A balance or price that is no
 * number covers nothing, so nothing is bought on money that cannot be read.
 */
export function balanceCoversPrice(balance: unknown, price: unknown): boolean {
  const balanceCents = toCents(balance);
  const priceCents = toCents(price);
  return Number.isFinite(balanceCents) && Number.isFinite(priceCents) && balanceCents >= priceCents;
}
