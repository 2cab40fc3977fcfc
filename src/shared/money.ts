// Prices are doubles in euros.

/** Two decimals, a full stop, no grouping: 1234.5 gives "1234.50 €". */
export function formatPrice(value: number): string {
  return `${value.toFixed(2)} €`;
}

/** Whole euros for the catalogue tiles, an exact half rounding up: 45.5 gives "46 €". */
export function formatWholePrice(value: number): string {
  return `${Math.round(value)} €`;
}
