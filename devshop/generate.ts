import { sampleCatalogue, type Catalogue, type CatalogueBrand, type CatalogueProduct } from './catalogue';
import { productsJson } from './records';

// mulberry32: tiny, fast and the same on every machine.
function randomSource(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
  const between = (low: number, high: number) => low + Math.floor(next() * (high - low + 1));
  return { next, pick, between, chance: (probability: number) => next() < probability };
}

type Random = ReturnType<typeof randomSource>;

const latinHeads = ['Testo', 'Alpha', 'Iron', 'Vita', 'Nord', 'Pure', 'Titan', 'Zen', 'Max', 'Ultra', 'Core', 'Hydro'];
const latinTails = [
  'Boost',
  'Force',
  'Balance',
  'Power',
  'Gold',
  'Active',
  'Complex',
  'Formula',
  'Night',
  'Daily',
  'Pro',
];
const cyrillicNames = [
  'Витамин C',
  'Витамин D3',
  'Магнезий цитрат',
  'Суроватъчен протеин',
  'Креатин монохидрат',
  'Ашваганда',
  'Омега-3',
  'Цинк пиколинат',
  'Мака',
  'L-Аргинин',
  'Колаген',
  'Бял трън',
  'L-Глутамин',
  'Бабини зъби',
  'Мелатонин',
  'Селен',
  'Желязо бисглицинат',
  'Куркумин',
  'Коензим Q10',
  'Бета-аланин',
];
const flavours = ['Шоколад', 'Ванилия', 'Ягода', 'Лимон', 'Бисквити', 'Без вкус', 'Солен карамел'];
const brandWords = ['Balkan', 'Vita', 'Nord', 'Peak', 'Stara', 'Pirin', 'Optima', 'Verde', 'Helios', 'Aurum'];
const brandTails = ['Labs', 'Nutrition', 'Health', 'Naturals', 'Sport', 'Pharma'];

const benefits = [
  'подкрепя **нормалната функция на имунната система**',
  'допринася за **намаляване на умората и отпадналостта**',
  'подпомага **възстановяването** след интензивни тренировки',
  'поддържа **здравословния хормонален баланс**',
  'допринася за **нормалния енергиен метаболизъм**',
  'подкрепя **здравето на костите и ставите**',
  'помага за **по-спокоен и пълноценен сън**',
  'подпомага **растежа и поддържането на мускулната маса**',
];
const details = [
  'Всяка доза съдържа **{amount} мг** активна съставка.',
  'Произведено в **ЕС** по стандарт GMP.',
  'Формулата е **без глутен, лактоза и изкуствени оцветители**.',
  'Опаковката стига за **{days} дни** при препоръчителен прием.',
  'Подходящо за **вегетарианци**.',
  'Усвоява се по-добре, когато се приема **с храна**.',
];
const cautions = [
  'Не превишавайте препоръчителната дневна доза.',
  'Хранителната добавка не е заместител на **разнообразното хранене**.',
  'Не се препоръчва за бременни и кърмещи жени.',
  'Съхранявайте на сухо място, далеч от достъпа на деца.',
];

function shuffled<T>(random: Random, items: readonly T[]): T[] {
  const copy = [...items];
  for (let at = copy.length - 1; at > 0; at -= 1) {
    const other = Math.floor(random.next() * (at + 1));
    [copy[at], copy[other]] = [copy[other]!, copy[at]!];
  }
  return copy;
}

/** The product's base name and its full name with the pack size (and a flavour for powders). */
function productName(random: Random): { base: string; full: string } {
  const base =
    random.between(0, 2) === 0
      ? `${random.pick(latinHeads)} ${random.pick(latinTails)}`
      : `${random.pick(cyrillicNames)}${random.chance(0.5) ? ` ${random.pick(latinTails)}` : ''}`;
  switch (random.between(0, 3)) {
    case 0:
      return { base, full: `${base} ${random.pick([30, 60, 90, 120, 180])} капсули` };
    case 1:
      return { base, full: `${base} ${random.pick([60, 100, 120])} таблетки` };
    case 2:
      return { base, full: `${base} ${random.pick([100, 250, 500])} мл` };
    default:
      return { base, full: `${base} ${random.pick([300, 500, 900, 1000, 2270])} г ${random.pick(flavours)}` };
  }
}

function description(random: Random, baseName: string): string {
  const extra = shuffled(random, [...details, `Освен това ${random.pick(benefits)}.`]).slice(0, random.between(2, 5));
  return [`**${baseName}** ${random.pick(benefits)}.`, ...extra, random.pick(cautions)]
    .join(' ')
    .replace('{amount}', String(random.between(5, 60) * 50))
    .replace('{days}', String(random.pick([30, 45, 60, 90])));
}

function price(random: Random): number | string {
  const euros = random.between(3, 89) + random.pick([0, 0.5, 0.9, 0.49]);
  if (random.chance(0.6)) return euros;
  return random.chance(0.5) ? euros.toFixed(2) : `${euros.toFixed(2)} €`;
}

/** A synthetic catalogue of productCount products; the same seed gives the same catalogue. */
export function generateCatalogue(productCount: number, seed = 1): Catalogue {
  const random = randomSource(seed);
  const { categories, brands: sampleBrands } = sampleCatalogue();
  const brands: CatalogueBrand[] = [...sampleBrands];
  const brandNames = shuffled(
    random,
    brandWords.flatMap((word) => brandTails.map((tail) => `${word} ${tail}`)),
  ).slice(0, Math.floor(productCount / 50));
  brandNames.forEach((name, position) => brands.push({ id: 100 + position, name, hasImage: random.chance(0.8) }));
  const categoryIds = categories.map((category) => Number(category.id));

  const products: CatalogueProduct[] = [];
  for (let position = 0; position < productCount; position += 1) {
    const id = 10001 + position;
    const name = productName(random);
    const inCategories = new Set([random.pick(categoryIds)]);
    if (random.chance(0.3)) inCategories.add(random.pick(categoryIds));
    products.push({
      id: random.chance(0.1) ? String(id) : id,
      name: name.full,
      price: price(random),
      description: description(random, name.base),
      brandId: random.chance(0.1) ? 0 : random.pick(brands).id,
      categoryIds: [...inCategories],
      hasImage: random.chance(0.9),
    });
  }
  return { categories, brands, products };
}

/** The exact text GET /korvalo_api.php answers for this catalogue when reached at origin. */
export function productsBody(catalogue: Catalogue, origin: string): string {
  return productsJson(catalogue.products, new Map(catalogue.brands.map((brand) => [brand.id, brand])), origin);
}
