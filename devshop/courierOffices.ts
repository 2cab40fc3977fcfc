/*
 * Builds the office list by walking couriers, then cities, then quarters, adding one record per
 * combination: 49 quarters for three couriers give 147. The courier table supplies id and name
 * formats as functions, which the loop calls with the current city and its position. One seeded
 * random source is shared by the whole walk, so an address depends on how many were drawn before
 * it as well as on the seed.
 */
import { randomSource, type Random } from './productGenerator';

/** One office as the demo shop's "courier_offices" answer sends it. */
export interface OfficeRecord {
  office_id: string | number;
  courier: string;
  city: string;
  name: string;
  address: string;
}

interface City {
  name: string;
  /**
   * Goes into the coded office ids, so it must differ between cities or two offices of one courier
   * would share an id.
   */
  code: string;
  /** Every courier has one office in each. */
  quarters: readonly string[];
}

/**
 * Order matters: moving or inserting a city or quarter changes office ids and shifts the random
 * addresses that follow.
 */
const cities: readonly City[] = [
  {
    name: 'София',
    code: 'sof',
    quarters: ['Център', 'Младост', 'Люлин', 'Надежда', 'Красно село', 'Дружба', 'Лозенец', 'Гео Милев', 'Овча купел'],
  },
  {
    name: 'Пловдив',
    code: 'pdv',
    quarters: ['Център', 'Тракия', 'Кършияка', 'Смирненски', 'Кючук Париж', 'Гагарин', 'Изгрев'],
  },
  { name: 'Варна', code: 'var', quarters: ['Център', 'Чайка', 'Владиславово', 'Левски', 'Аспарухово', 'Трошево'] },
  { name: 'Бургас', code: 'bgs', quarters: ['Център', 'Лазур', 'Изгрев', 'Славейков', 'Зорница', 'Меден рудник'] },
  { name: 'Русе', code: 'rse', quarters: ['Център', 'Дружба', 'Здравец', 'Родина'] },
  { name: 'Стара Загора', code: 'sz', quarters: ['Център', 'Казански', 'Железник', 'Три чучура'] },
  { name: 'Плевен', code: 'plv', quarters: ['Център', 'Дружба', 'Сторгозия', 'Мара Денчева'] },
  { name: 'Сливен', code: 'slv', quarters: ['Център', 'Клуцохор', 'Дружба'] },
  { name: 'Добрич', code: 'dob', quarters: ['Център', 'Дружба', 'Балик'] },
  { name: 'Шумен', code: 'shu', quarters: ['Център', 'Тракия', 'Добруджански'] },
];

const streets = [
  'ул. Христо Ботев',
  'бул. България',
  'ул. Васил Левски',
  'ул. Иван Вазов',
  'ул. Раковски',
  'ул. Шипка',
  'ул. Стефан Караджа',
  'ул. Цар Самуил',
  'ул. Княз Борис I',
  'ул. Оборище',
  'ул. Хан Аспарух',
  'бул. Независимост',
  'ул. Никола Вапцаров',
  'ул. Петко Каравелов',
  'ул. Пирин',
  'ул. Родопи',
  'ул. Странджа',
  'ул. Отец Паисий',
  'ул. Любен Каравелов',
  'бул. Освобождение',
];

interface Courier {
  name: string;
  /** Numbered ids or coded ones: shops send either. */
  id: (city: City, index: number, serial: number) => string | number;
  officeName: (city: City, quarter: string) => string;
}

const couriers: readonly Courier[] = [
  {
    name: 'Еконт',
    // The position counts from 1 within the city and is padded to two digits: the second quarter
    // of Пловдив gives "econt-pdv-02".
    id: (city, index) => `econt-${city.code}-${String(index + 1).padStart(2, '0')}`,
    officeName: (city, quarter) => `${city.name} – ${quarter}`,
  },
  {
    name: 'Спиди',
    // Needs no city code because the serial runs on across cities: София takes 1000 to 1008, so
    // Пловдив starts at 1009.
    id: (_city, _index, serial) => 1000 + serial,
    officeName: (city, quarter) => `Офис ${city.name} ${quarter}`,
  },
  {
    name: 'Box Now',
    id: (city, index) => `bn-${city.code}-${index + 1}`,
    officeName: (_city, quarter) => `Автомат ${quarter}`,
  },
];

// The order form's own example of an office, so it can be found in the demo.
const exampleOffice = { courier: 'Еконт', city: 'София', address: 'бул. Витоша 100' };

function streetAddress(random: Random): string {
  return `${random.pick(streets)} ${random.between(1, 140)}`;
}

/** About 150 made-up offices of three couriers in ten cities, the same on every run. */
export function courierOffices(seed = 7): OfficeRecord[] {
  const random = randomSource(seed);
  const offices: OfficeRecord[] = [];
  for (const courier of couriers) {
    // Restarts for each courier, but not for each city.
    let serial = 0;
    for (const city of cities) {
      for (const [index, quarter] of city.quarters.entries()) {
        // True for one office only, Еконт in София at the first quarter; it takes the fixed
        // address and draws nothing from the random source.
        const example = courier.name === exampleOffice.courier && city.name === exampleOffice.city && index === 0;
        offices.push({
          office_id: courier.id(city, index, serial++),
          courier: courier.name,
          city: city.name,
          name: courier.officeName(city, quarter),
          address: example ? exampleOffice.address : streetAddress(random),
        });
      }
    }
  }
  return offices;
}
