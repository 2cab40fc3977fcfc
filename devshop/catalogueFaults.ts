// Faults of the catalogue queries, switched on per client by a cookie (or for everyone from the
// command line), so one browser can see a failing page while others use the same shop as usual.

export const catalogueQueries = [
  'products', // the whole catalogue: no ?type=
  'categories',
  'subcategories',
  'brands',
  'products_by_category',
  'products_by_brand',
  'products_by_ids',
  'courier_offices',
] as const;
export type CatalogueQuery = (typeof catalogueQueries)[number];

export const catalogueFaultKinds = ['status', 'html', 'drop', 'hang'] as const;
export type CatalogueFaultKind = (typeof catalogueFaultKinds)[number];

/** Not a failing query but wrong data: every product price of every catalogue answer. */
export const pricesSwitch = 'prices';
export const priceFaultKinds = ['raised'] as const;
export type PriceFaultKind = (typeof priceFaultKinds)[number];
export const priceRaisePercent = 10;

export type CatalogueFaults = Partial<Record<CatalogueQuery, CatalogueFaultKind>> & { prices?: PriceFaultKind };
export type FaultSwitches = { ok: true; faults: CatalogueFaults } | { ok: false; error: string };

export const faultsPath = '/devshop/faults';
export const faultsCookie = 'devshop_faults';
export const faultStatus = 500;

const kindTexts: Record<CatalogueFaultKind, string> = {
  status: `статус ${faultStatus} с грешка в JSON`,
  html: 'статус 502 със страница за грешка в HTML',
  drop: 'връзката прекъсва по средата на отговора',
  hang: 'магазинът не отговаря, а връзката остава отворена',
};
const priceKindTexts: Record<PriceFaultKind, string> = {
  raised: `всяка цена на продукт е с ${priceRaisePercent} % по-висока (закръглена до цент)`,
};

const isQuery = (name: string): name is CatalogueQuery => (catalogueQueries as readonly string[]).includes(name);
const isKind = (name: string): name is CatalogueFaultKind => (catalogueFaultKinds as readonly string[]).includes(name);
const isPriceKind = (name: string): name is PriceFaultKind => (priceFaultKinds as readonly string[]).includes(name);

const allowed =
  `Имена: ${catalogueQueries.join(', ')}. Видове: ${catalogueFaultKinds.join(', ')}. ` +
  `Цените: ${pricesSwitch}=${priceFaultKinds.join('|')}.`;
// Outside input is echoed only shortened and quoted, in a plain-text answer.
const quoted = (text: string) => JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);

/** The query a request of the endpoint script asks for; null for orders and unknown types. */
export function catalogueQueryOf(params: URLSearchParams): CatalogueQuery | null {
  const type = params.get('type');
  if (type === null) return 'products';
  return type !== 'products' && isQuery(type) ? type : null;
}

function readPairs(pairs: [string, string][]): FaultSwitches {
  const faults: CatalogueFaults = {};
  for (const [name, kind] of pairs) {
    if (name === pricesSwitch) {
      if (faults.prices !== undefined) return { ok: false, error: `${name} е дадено повече от веднъж.` };
      if (!isPriceKind(kind)) return { ok: false, error: `Непознат вид ${quoted(kind)} за ${name}. ${allowed}` };
      faults.prices = kind;
      continue;
    }
    if (!isQuery(name)) return { ok: false, error: `Непознато име на заявка ${quoted(name)}. ${allowed}` };
    if (name in faults) return { ok: false, error: `${name} е дадено повече от веднъж.` };
    if (!isKind(kind)) return { ok: false, error: `Непознат вид грешка ${quoted(kind)} за ${name}. ${allowed}` };
    faults[name] = kind;
  }
  return { ok: true, faults };
}

/** The switches of `/devshop/faults?name=kind&…`; none, or `clear` alone, switches everything off. */
export function readSwitches(params: URLSearchParams): FaultSwitches {
  const pairs = [...params.entries()];
  if (pairs.some(([name]) => name === 'clear')) {
    return pairs.length === 1 && pairs[0]![1] === ''
      ? { ok: true, faults: {} }
      : { ok: false, error: '„clear“ се дава сам и без стойност: /devshop/faults?clear' };
  }
  return readPairs(pairs);
}

/** `--fail name=kind[,name=kind]` */
export function readFailOption(text: string): FaultSwitches {
  const pairs = text.split(',').map((part): [string, string] => {
    const at = part.indexOf('=');
    return at === -1 ? [part.trim(), ''] : [part.slice(0, at).trim(), part.slice(at + 1).trim()];
  });
  return readPairs(pairs);
}

// "brands:status.products:hang": only characters a cookie value may hold unquoted.
export function faultsCookieValue(faults: CatalogueFaults): string {
  return Object.entries(faults)
    .map(([name, kind]) => `${name}:${kind}`)
    .join('.');
}

/** The client's switches from its Cookie header; entries the shop did not write are ignored. */
export function faultsFromCookies(cookieHeader: string | undefined): CatalogueFaults {
  const faults: CatalogueFaults = {};
  for (const cookie of (cookieHeader ?? '').split(';')) {
    const at = cookie.indexOf('=');
    if (at === -1 || cookie.slice(0, at).trim() !== faultsCookie) continue;
    for (const entry of cookie
      .slice(at + 1)
      .trim()
      .split('.')) {
      const [name = '', kind = ''] = entry.split(':');
      if (isQuery(name) && isKind(kind)) faults[name] = kind;
      else if (name === pricesSwitch && isPriceKind(kind)) faults.prices = kind;
    }
  }
  return faults;
}

/** As `--fail` takes them: "brands=status,products=hang". */
export function faultsOptionText(faults: CatalogueFaults): string {
  return Object.entries(faults)
    .map(([name, kind]) => `${name}=${kind}`)
    .join(',');
}

function faultLines(faults: CatalogueFaults): string {
  const { prices, ...queries } = faults;
  const lines = (Object.entries(queries) as [CatalogueQuery, CatalogueFaultKind][]).map(
    ([name, kind]) => `  ${name} = ${kind}: ${kindTexts[kind]}\n`,
  );
  if (prices) lines.push(`  ${pricesSwitch} = ${prices}: ${priceKindTexts[prices]}\n`);
  return lines.length === 0 ? '  няма\n' : lines.join('');
}

/** Whether this client's answers carry raised prices: its own switch, else the one for everyone. */
export function pricesRaised(own: CatalogueFaults, forEveryone: CatalogueFaults): boolean {
  return (own.prices ?? forEveryone.prices) === 'raised';
}

/** The plain-text answer of the switch page: what is on for this client and for everyone. */
export function describeFaults(own: CatalogueFaults, forEveryone: CatalogueFaults): string {
  return (
    `Тестови грешки на каталога за този клиент (бисквитка ${faultsCookie}):\n${faultLines(own)}` +
    `За всички клиенти (--fail):\n${faultLines(forEveryone)}\n` +
    `Включване: ${faultsPath}?products_by_category=status&brands=hang\n` +
    `Изключване: ${faultsPath} или ${faultsPath}?clear\n` +
    `Имена: ${catalogueQueries.join(', ')} (products е целият каталог, без ?type=).\n` +
    `Видове:\n${catalogueFaultKinds.map((kind) => `  ${kind}: ${kindTexts[kind]}\n`).join('')}` +
    `Цените (може заедно с другите, напр. ?${pricesSwitch}=raised&brands=hang):\n` +
    priceFaultKinds.map((kind) => `  ${pricesSwitch}=${kind}: ${priceKindTexts[kind]}\n`).join('')
  );
}
