/*
 * Makes product records out of a seeded stream of random numbers. generateProducts asks the plan's
 * vocabulary for a name, price and description, then draws the categories, id form, brand and
 * picture itself. Every helper advances the same state, so adding, dropping or reordering a single
 * draw changes all that follows for the same seed. supplements is the vocabulary defined here;
 * another function of that type can take its place.
 */
import type { CatalogueProduct } from './catalogue';

// mulberry32: tiny, fast and the same on every machine.
export function randomSource(seed: number) {
  // The shift by zero turns the seed into an unsigned 32-bit integer, so -1 starts as 4294967295.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1, which keeps the
    // index in pick inside the array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // The list must not be empty, since the "!" only satisfies the type checker.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
  // Both ends are included: between(2, 5) adds 0 to 3 to the low end.
  const between = (low: number, high: number) => low + Math.floor(next() * (high - low + 1));
  return { next, pick, between, chance: (probability: number) => next() < probability };
}

export type Random = ReturnType<typeof randomSource>;

/**
 * A Fisher-Yates shuffle on a copy, so the caller's list keeps its order.
 */
export function shuffled<T>(random: Random, items: readonly T[]): T[] {
  const copy = [...items];
  for (let at = copy.length - 1; at > 0; at -= 1) {
    // The range includes the current place, so an item may stay where it is.
    const other = Math.floor(random.next() * (at + 1));
    [copy[at], copy[other]] = [copy[other]!, copy[at]!];
  }
  return copy;
}

/** One made-up product: its name, price and description. */
export interface ProductText {
  name: string;
  price: number | string;
  description: string;
}

/** How one line of products is named, priced and described. */
export type Vocabulary = (random: Random) => ProductText;

/** The price as the shop sends it: mostly a number, sometimes text, sometimes with the euro sign. */
export function priceAsSent(random: Random, euros: number): number | string {
  // About 60 percent stay numbers, and the rest splits evenly: 3.9 goes out as "3.90" or as "3.90
  // €".
  if (random.chance(0.6)) return euros;
  return random.chance(0.5) ? euros.toFixed(2) : `${euros.toFixed(2)} €`;
}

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

/**
 * base is the bare name, used in the description; full adds the pack size, and for powders the
 * flavour. A third of the names are Latin pairs, the others come from the Cyrillic list.
 */
function supplementName(random: Random): { base: string; full: string } {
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

/**
 * {amount} and {days} stand in one phrase each, so a replace of the first occurrence in
 * supplementText is enough.
 */
const supplementWords = {
  benefits: [
    'подкрепя **нормалната функция на имунната система**',
    'допринася за **намаляване на умората и отпадналостта**',
    'подпомага **възстановяването** след интензивни тренировки',
    'поддържа **здравословния хормонален баланс**',
    'допринася за **нормалния енергиен метаболизъм**',
    'подкрепя **здравето на костите и ставите**',
    'помага за **по-спокоен и пълноценен сън**',
    'подпомага **растежа и поддържането на мускулната маса**',
  ],
  details: [
    'Всяка доза съдържа **{amount} мг** активна съставка.',
    'Произведено в **ЕС** по стандарт GMP.',
    'Формулата е **без глутен, лактоза и изкуствени оцветители**.',
    'Опаковката стига за **{days} дни** при препоръчителен прием.',
    'Подходящо за **вегетарианци**.',
    'Усвоява се по-добре, когато се приема **с храна**.',
  ],
  cautions: [
    'Не превишавайте препоръчителната дневна доза.',
    'Хранителната добавка не е заместител на **разнообразното хранене**.',
    'Не се препоръчва за бременни и кърмещи жени.',
    'Съхранявайте на сухо място, далеч от достъпа на деца.',
  ],
};

export const supplements: Vocabulary = (random) => {
  const { base, full } = supplementName(random);
  // Whole euros plus a typical ending, from 3 to 89.90: 12 and 0.49 make 12.49.
  const euros = random.between(3, 89) + random.pick([0, 0.5, 0.9, 0.49]);
  return { name: full, price: priceAsSent(random, euros), description: supplementText(random, base) };
};

function supplementText(random: Random, baseName: string): string {
  const { benefits, details, cautions } = supplementWords;
  // The six details and one more benefit are mixed, and two to five of the seven are kept.
  const extra = shuffled(random, [...details, `Освен това ${random.pick(benefits)}.`]).slice(0, random.between(2, 5));
  // Both replacement values are drawn even when their phrase was not kept, so these two draws
  // happen for every product. The amount is a multiple of 50 from 250 to 3000.
  return [`**${baseName}** ${random.pick(benefits)}.`, ...extra, random.pick(cautions)]
    .join(' ')
    .replace('{amount}', String(random.between(5, 60) * 50))
    .replace('{days}', String(random.pick([30, 45, 60, 90])));
}

export interface ProductPlan {
  count: number;
  firstId: number;
  vocabulary: Vocabulary;
  /** A product goes into one of these, sometimes two. */
  categoryIds: readonly number[];
  brandIds: readonly number[];
  /**
   * This and withoutPicture are shares from 0 to 1, not counts.
   */
  withoutBrand: number;
  withoutPicture: number;
  /** Draw again until every name differs, as in a real shop's list. */
  distinctNames?: boolean;
}

/** count products after the plan; the same random state gives the same products. */
export function generateProducts(random: Random, plan: ProductPlan): CatalogueProduct[] {
  const products: CatalogueProduct[] = [];
  const names = new Set<string>();
  for (let position = 0; position < plan.count; position += 1) {
    const id = plan.firstId + position;
    let text = plan.vocabulary(random);
    for (let tries = 0; plan.distinctNames && names.has(text.name); tries += 1) {
      // Stops after 1000 fruitless redraws, since a vocabulary with fewer names than count would
      // otherwise loop forever.
      if (tries === 1000) throw new Error(`the vocabulary ran out of names after ${position} products`);
      text = plan.vocabulary(random);
    }
    names.add(text.name);
    // The second pick may repeat the first, and the set then keeps one, so slightly fewer than 30
    // percent end up in two categories.
    const inCategories = new Set([random.pick(plan.categoryIds)]);
    if (random.chance(0.3)) inCategories.add(random.pick(plan.categoryIds));
    // About one id in ten is sent as text, so readers must accept both forms. A brandId of 0 means
    // no brand. The properties are evaluated from top to bottom, which makes their order part of
    // the random sequence.
    products.push({
      id: random.chance(0.1) ? String(id) : id,
      ...text,
      brandId: random.chance(plan.withoutBrand) ? 0 : random.pick(plan.brandIds),
      categoryIds: [...inCategories],
      hasImage: random.chance(1 - plan.withoutPicture),
    });
  }
  return products;
}
