/*
 * Makes up sports nutrition products for a generated catalogue. Fixed tables hold the kinds of
 * food with their packs, flavours and texts, and the exported function combines random picks from
 * them into a name, a price and a description. Pack size and usual price are picked as a pair, so
 * a larger pack keeps its own price level. Texts mark bold words with double asterisks.
 */
import { priceAsSent, shuffled, type Random, type Vocabulary } from './productGenerator';

// Each kind of sports food with its packs (and their usual price in euros), its
// flavours, what it is for and how it is taken.
interface Food {
  kind: string;
  /**
   * The size goes into the product name as written, and the euros are the middle of the price
   * range, not the final price.
   */
  packs: readonly [size: string, euros: number][];
  flavours: readonly string[];
  /**
   * Each entry continues a sentence that starts with the product name, so it begins with a
   * lower-case verb and has no full stop; the description adds that.
   */
  benefits: readonly string[];
  /**
   * A complete sentence with its own full stop, copied into the description unchanged.
   */
  use: string;
}

/**
 * Shared by several foods, so a change here reaches every kind that refers to it.
 */
const powders = ['Шоколад', 'Ванилия', 'Ягода', 'Бисквити', 'Солен карамел', 'Банан', 'Кокос', 'Капучино'];
const fruit = ['Лимон', 'Портокал', 'Горски плодове', 'Диня', 'Зелена ябълка', 'Манго'];
/**
 * Spread into longer benefit lists or used as a whole list. One entry is picked per product, so an
 * added entry makes the others rarer.
 */
const protein = [
  'е удобен начин да покриете **дневните нужди от протеин**',
  'подпомага **растежа на мускулната маса**',
];
const recovery = ['подпомага **възстановяването** след интензивни тренировки'];
const energy = ['дава **бърза енергия** по време на дълги натоварвания'];
const hydration = ['помага да поддържате **водния и електролитния баланс**'];
const shake = 'Смесете **1 мерителна лъжичка** с 250 мл вода или мляко.';

const foods: Food[] = [
  {
    kind: 'Суроватъчен протеин',
    packs: [
      ['908 г', 32],
      ['2270 г', 69],
    ],
    flavours: powders,
    benefits: [...protein, ...recovery],
    use: shake,
  },
  {
    kind: 'Протеин изолат',
    packs: [
      ['900 г', 42],
      ['2000 г', 84],
    ],
    flavours: powders,
    benefits: protein,
    use: shake,
  },
  {
    kind: 'Казеин',
    packs: [
      ['908 г', 36],
      ['1800 г', 64],
    ],
    flavours: powders,
    benefits: ['освобождава аминокиселините **бавно през нощта**', ...protein],
    use: 'Приемайте **преди сън** с 300 мл мляко.',
  },
  {
    kind: 'Гейнър',
    packs: [
      ['3000 г', 45],
      ['5000 г', 68],
    ],
    flavours: powders,
    benefits: ['помага на хората, които трудно **качват тегло**', ...recovery],
    use: 'Разбийте **2 мерителни лъжички** с 400 мл мляко.',
  },
  {
    kind: 'Протеинов бар',
    packs: [
      ['60 г', 2.9],
      ['12 x 45 г', 27],
      ['24 x 60 г', 58],
    ],
    flavours: ['Шоколад', 'Фъстък', 'Брауни', 'Кокос'],
    benefits: ['е **удобна закуска** между храненията', ...protein],
    use: 'Всеки бар съдържа **20 г протеин** и само 2 г захар.',
  },
  {
    kind: 'Креатин монохидрат',
    packs: [
      ['300 г', 18],
      ['500 г', 26],
      ['1000 г', 44],
    ],
    flavours: [''],
    benefits: ['повишава **физическата издръжливост** при кратки интензивни натоварвания'],
    use: 'По **5 г дневно**, разтворени във вода или сок.',
  },
  {
    kind: 'Предтренировъчна формула',
    packs: [
      ['300 г', 29],
      ['450 г', 39],
    ],
    flavours: fruit,
    benefits: ['помага за **концентрацията и силата** по време на тренировка', ...energy],
    use: 'Разтворете **1 доза** в 300 мл вода 20 минути преди тренировка.',
  },
  {
    kind: 'Изотонична напитка',
    packs: [
      ['500 мл', 2.5],
      ['1000 г', 21],
    ],
    flavours: fruit,
    benefits: [...hydration, ...energy],
    use: 'Пийте **по време на тренировка** на малки глътки.',
  },
  {
    kind: 'Енергиен гел',
    packs: [
      ['40 г', 2.2],
      ['6 x 60 мл', 14],
    ],
    flavours: fruit,
    benefits: energy,
    use: 'По **1 гел на всеки 45 минути** бягане или каране на колело.',
  },
  {
    kind: 'BCAA 2:1:1',
    packs: [
      ['400 г', 24],
      ['1000 г', 49],
    ],
    flavours: fruit,
    benefits: [...recovery, 'пази **мускулите** при строга диета'],
    use: 'Пийте **по време на тренировка** за по-добро възстановяване.',
  },
  {
    kind: 'Овесено брашно',
    packs: [
      ['1000 г', 7.5],
      ['2000 г', 13],
    ],
    flavours: ['Натурално', 'Шоколад', 'Ванилия'],
    benefits: ['дава **бавни въглехидрати** за дълги тренировки'],
    use: 'Добавете **50 г** към протеиновия шейк или пригответе каша.',
  },
  {
    kind: 'Протеинови палачинки',
    packs: [
      ['500 г', 12],
      ['1000 г', 21],
    ],
    flavours: ['Натурално', 'Шоколад', 'Боровинка'],
    benefits: ['е **вкусна протеинова закуска**', ...protein],
    use: 'Смесете **50 г** с 80 мл вода и изпечете в незалепващ тиган.',
  },
  {
    kind: 'Фъстъчено масло',
    packs: [
      ['500 г', 6.5],
      ['1000 г', 11],
    ],
    flavours: ['Кремообразно', 'Хрупкаво'],
    benefits: ['е **100% печени фъстъци** без добавена захар и палмово масло'],
    use: 'Чудесно е с **овесени ядки**, палачинки или направо от бурканчето.',
  },
  {
    kind: 'Протеинов пудинг',
    packs: [
      ['200 г', 2.4],
      ['4 x 200 г', 9],
    ],
    flavours: ['Шоколад', 'Ванилия', 'Карамел'],
    benefits: ['е **лек десерт с 20 г протеин**'],
    use: 'Сервирайте **охладен**.',
  },
  {
    kind: 'Електролити',
    packs: [
      ['20 таблетки', 6.9],
      ['3 x 20 таблетки', 18],
    ],
    flavours: fruit,
    benefits: hydration,
    use: 'Разтворете **1 ефервесцентна таблетка** в 500 мл вода.',
  },
];

/**
 * Picked independently of the food, so the same line can appear on a protein and on an energy gel.
 */
const lines = [
  'Elite',
  'Gold',
  'Pro Series',
  'Premium',
  'Titan',
  'Nord',
  'Volt',
  'Summit',
  'Athlete',
  'Core',
  'Balkan Fit',
  'Пирин Спорт',
];
const extras = [
  'Произведено в **ЕС** по стандарт GMP.',
  'Подходящо за **вегетарианци**.',
  'Продуктът е **лабораторно тестван** за чистота.',
  'Опаковката се **затваря плътно** и пази продукта свеж.',
];
const cautions = [
  'Не превишавайте препоръчителната дневна доза.',
  'Хранителната добавка не е заместител на **разнообразното хранене**.',
  'Съхранявайте на сухо и хладно място.',
];

/** About the usual price: within 15 % either way, ending in ,90 or ,50 as shop prices do. */
function shopPrice(random: Random, euros: number): number {
  // With 32 euros, a draw of 0.5 gives 32.00 and then 32.50, while a draw of 0.9 gives 35.84 and
  // then 35.90.
  const around = euros * (0.85 + 0.3 * random.next());
  const whole = Math.max(0, Math.floor(around));
  // The cents are replaced, not rounded: a fraction below 0.5 becomes 0.50 and the rest 0.90.
  // Amounts under one euro become 0.90.
  return whole + (around - whole < 0.5 && whole > 0 ? 0.5 : 0.9);
}

/**
 * The picks share one random source, so adding, removing or moving one shifts the values that
 * later picks receive. Nothing here remembers earlier results, so two calls can return the same
 * name.
 */
export const sportsNutrition: Vocabulary = (random) => {
  const food = random.pick(foods);
  const line = random.pick(lines);
  const [size, euros] = random.pick(food.packs);
  const flavour = random.pick(food.flavours);
  // Name without size and flavour, which the description uses as its bold opening words.
  const base = `${food.kind} ${line}`;
  // Gives for example "Казеин Gold 908 г Банан"; an empty part is dropped so that it leaves no
  // stray space.
  const name = [base, size, flavour].filter(Boolean).join(' ');
  // The order is benefit, use, extras, caution. Extras are cut from the front of a shuffled list,
  // so one sentence is not repeated within a description.
  const description = [
    `**${base}** ${random.pick(food.benefits)}.`,
    food.use,
    ...shuffled(random, extras).slice(0, random.between(1, 2)),
    random.pick(cautions),
  ].join(' ');
  return { name, price: priceAsSent(random, shopPrice(random, euros)), description };
};
