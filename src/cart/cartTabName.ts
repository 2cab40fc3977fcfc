/** The cart tab's name for readers, with what its badge shows. */
export function cartTabName(units: number): string {
  if (units <= 0) return 'Кошница';
  return `Кошница, ${units} ${units === 1 ? 'продукт' : 'продукта'}`;
}
