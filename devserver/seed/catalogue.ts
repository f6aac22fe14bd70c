/**
 * The stand-in's catalogue: car brands with their models and motorizations,
 * catalyst makers and about 140 converters, 120 of them best sellers. Everything is built from fixed
 * tables so every run (and every test) sees the same catalogue.
 */

export interface CurrencyRecord {
  name: string;
  sign: string;
  code: string;
  decimals: number;
  signBeforePrice: boolean;
  /** Units of this currency per US dollar. */
  latestRate: number;
}

export interface CarBrand {
  id: number;
  name: string;
  logo: string;
}

export interface CarModel {
  id: number;
  brandId: number;
  name: string;
}

export interface Motorization {
  id: number;
  modelId: number;
  name: string;
}

export interface CatalyticMaker {
  id: number;
  name: string;
}

/** A converter as the stand-in keeps it; `toProductRecord` gives its wire form. */
export interface SeedProduct {
  id: number;
  name: string;
  ref: string;
  /** Car brands the converter fits, first one is its commerce category. */
  brandIds: number[];
  modelIds: number[];
  motorizationIds: number[];
  catalyticId: number;
  /** What the firm pays, in the catalogue currency. */
  price: number;
  /** A few prices travel as numeric text, as the real server sometimes sends them. */
  priceAsText: boolean;
  analysisAvailable: boolean;
  analysisRequired: boolean;
  image: string;
  images: string[];
  blockAddingNewPictures: boolean;
  productTypeId: number;
  year: string | number;
  monolith: string;
  enabled: boolean;
  /** Rank among the best sellers (1 first), or 0 when not one. */
  bestsellerRank: number;
}

/** The wire record of one catalogue item. */
export interface ProductRecordWire {
  id: number;
  name: string;
  brands: string;
  brand: string;
  price: number | string;
  analysisAvailable: boolean;
  analysisRequired: boolean;
  image: string;
  images: string[];
  brandsDetails: { id: number; logo: string }[];
  isFavorite: boolean;
  blockAddingNewPictures: boolean;
  productType: { id: number };
  catalytic: { name: string };
  ref: string;
  year: string | number;
  monolith: string;
  enabled: boolean;
}

export const currencies: readonly CurrencyRecord[] = [
  {
    name: 'Euro',
    sign: '€',
    code: 'EUR',
    decimals: 2,
    signBeforePrice: false,
    latestRate: 0.92,
  },
  {
    name: 'US Dollar',
    sign: '$',
    code: 'USD',
    decimals: 2,
    signBeforePrice: true,
    latestRate: 1,
  },
  {
    name: 'Pound Sterling',
    sign: '£',
    code: 'GBP',
    decimals: 2,
    signBeforePrice: true,
    latestRate: 0.79,
  },
  {
    name: 'Czech Koruna',
    sign: 'Kč',
    code: 'CZK',
    decimals: 0,
    signBeforePrice: false,
    latestRate: 23.1,
  },
];

/** The currency every seeded price is given in. */
export const CATALOGUE_CURRENCY: CurrencyRecord = currencies[0];

export const findCurrency = (code: string | null | undefined): CurrencyRecord | undefined =>
  currencies.find((c) => c.code === code);

export const carBrands: readonly CarBrand[] = [
  { id: 3, name: 'Peugeot', logo: 'peugeot.png' },
  { id: 5, name: 'Renault', logo: 'renault.png' },
  { id: 7, name: 'Volkswagen', logo: 'volkswagen.png' },
  { id: 9, name: 'Ford', logo: 'ford.png' },
  { id: 12, name: 'Toyota', logo: 'toyota.png' },
  { id: 14, name: 'BMW', logo: 'bmw.png' },
];

export const carModels: readonly CarModel[] = [
  { id: 301, brandId: 3, name: '206' },
  { id: 302, brandId: 3, name: '307' },
  { id: 303, brandId: 3, name: '308' },
  { id: 501, brandId: 5, name: 'Clio II' },
  { id: 502, brandId: 5, name: 'Mégane II' },
  { id: 503, brandId: 5, name: 'Laguna' },
  { id: 701, brandId: 7, name: 'Golf V' },
  { id: 702, brandId: 7, name: 'Passat B6' },
  { id: 703, brandId: 7, name: 'Polo' },
  { id: 901, brandId: 9, name: 'Focus' },
  { id: 902, brandId: 9, name: 'Mondeo' },
  { id: 1201, brandId: 12, name: 'Corolla' },
  { id: 1202, brandId: 12, name: 'Yaris' },
  { id: 1203, brandId: 12, name: 'Prius' },
  { id: 1401, brandId: 14, name: 'Série 3 E90' },
  { id: 1402, brandId: 14, name: 'X5 E53' },
];

const ENGINES: Record<number, string[]> = {
  301: ['1.1i 60ch', '1.4 HDi 70ch'],
  302: ['1.6 16V 110ch', '2.0 HDi 90ch'],
  303: ['1.6 VTi 120ch', '1.6 HDi 110ch', '2.0 HDi 136ch'],
  501: ['1.2 16V 75ch', '1.5 dCi 65ch'],
  502: ['1.6 16V 115ch', '1.9 dCi 120ch'],
  503: ['2.0 16V 140ch', '2.2 dCi 150ch'],
  701: ['1.4 TSI 122ch', '1.9 TDI 105ch', '2.0 TDI 140ch'],
  702: ['1.8 TSI 160ch', '2.0 TDI 170ch'],
  703: ['1.2 12V 70ch', '1.4 TDI 80ch'],
  901: ['1.6 Ti-VCT 115ch', '1.8 TDCi 115ch'],
  902: ['2.0 TDCi 130ch', '2.5 V6 170ch'],
  1201: ['1.4 VVT-i 97ch', '2.0 D-4D 116ch'],
  1202: ['1.0 VVT-i 69ch', '1.4 D-4D 90ch'],
  1203: ['1.5 Hybrid 78ch', '1.8 Hybrid 136ch'],
  1401: ['320i 150ch', '320d 177ch', '330d 231ch'],
  1402: ['3.0d 184ch', '4.4i V8 286ch'],
};

export const motorizations: readonly Motorization[] = carModels.flatMap((model) =>
  (ENGINES[model.id] ?? []).map((name, index) => ({
    id: model.id * 10 + index + 1,
    modelId: model.id,
    name,
  })),
);

export const catalytics: readonly CatalyticMaker[] = [
  { id: 1, name: 'Faurecia' },
  { id: 2, name: 'Tenneco' },
  { id: 3, name: 'Eberspächer' },
  { id: 4, name: 'Bosal' },
  { id: 5, name: 'Umicore' },
  { id: 6, name: 'Katcon' },
];

// Reference patterns close to what each maker stamps on its converters.
const REFERENCE: Record<number, (n: number) => string> = {
  3: (n) => `KT${1000 + n * 17}`,
  5: (n) => `8200${String(100000 + n * 3571).slice(0, 6)}`,
  7: (n) => `1K0131${String(700 + n * 7).padStart(3, '0')}`,
  9: (n) =>
    `XS6F5E211${String.fromCharCode(65 + (n % 26))}${String.fromCharCode(65 + ((n * 7) % 26))}`,
  12: (n) => `25051-${String(10000 + n * 131).padStart(5, '0')}`,
  14: (n) => `7${String(500000 + n * 4127).slice(0, 6)}`,
};

const MONOLITHS = ['C 410', 'C 424', 'AC 62', 'TR PSA K', 'GM 117', 'CERAMIC 400', 'METAL 200'];

/** A small deterministic generator, so the catalogue never changes between runs. */
function sequence(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** The engine with far more converters than any other, so its list runs over three pages. */
export const GOLF_TDI = 7012;
const GOLF_TDI_CONVERTERS = 42;
export const BESTSELLER_COUNT = 120;

function buildProducts(): SeedProduct[] {
  const next = sequence(20240611);
  const list: SeedProduct[] = [];
  const brandCount: Record<number, number> = {};
  let id = 1001;

  /** The next converter for an engine, named as its brand's maker stamps them unless told. */
  const converterFor = (motorization: Motorization, name?: string): SeedProduct => {
    const model = carModels.find((m) => m.id === motorization.modelId)!;
    let reference = name;
    if (reference === undefined) {
      // Only the brand's own numbering counts on; a name given apart leaves it where it was.
      const n = (brandCount[model.brandId] = (brandCount[model.brandId] ?? 0) + 1);
      reference = REFERENCE[model.brandId](n);
    }
    const withPicture = next() > 0.15;
    const pictures = withPicture
      ? Array.from(
          { length: 1 + Math.floor(next() * 3) },
          (_, i) => `${reference.toLowerCase()}-${i + 1}.png`,
        )
      : [];
    const price = Math.round((20 + next() * 480) * 100) / 100;
    const analysisAvailable = next() > 0.2;
    const product: SeedProduct = {
      id,
      name: reference,
      ref: `${model.name} ${motorization.name}`,
      brandIds: [model.brandId],
      modelIds: [model.id],
      motorizationIds: [motorization.id],
      catalyticId: 1 + Math.floor(next() * catalytics.length),
      price,
      priceAsText: id % 9 === 0,
      analysisAvailable,
      analysisRequired: !analysisAvailable && next() > 0.4,
      image: pictures[0] ?? '',
      images: pictures,
      blockAddingNewPictures: next() > 0.85,
      productTypeId: 1 + Math.floor(next() * 8),
      year: id % 4 === 0 ? String(1998 + (id % 20)) : 1998 + (id % 20),
      monolith: MONOLITHS[Math.floor(next() * MONOLITHS.length)],
      enabled: id % 17 !== 0,
      bestsellerRank: 0,
    };
    id += 1;
    return product;
  };

  // Walk the motorizations round-robin until there are sixty converters.
  for (let round = 0; list.length < 60; round++) {
    for (const motorization of motorizations) {
      if (list.length >= 60) break;
      if (round > 0 && next() < 0.55) continue;
      list.push(converterFor(motorization));
    }
  }

  // Converters shared by sister brands, as the real catalogue has them.
  const shared: [number, number, number][] = [
    // product, extra brand, extra model
    [1001, 5, 501],
    [1008, 3, 302],
    [1015, 7, 703],
    [1022, 12, 1202],
  ];
  for (const [productId, brandId, modelId] of shared) {
    const product = list.find((p) => p.id === productId)!;
    product.brandIds.push(brandId);
    product.modelIds.push(modelId);
    product.motorizationIds.push(motorizations.find((m) => m.modelId === modelId)!.id);
  }

  // Near-twins so that a text search has exact and partial matches at once.
  const base = list[0];
  list.push({
    ...base,
    id: id++,
    name: `${base.name}0`,
    brandIds: [...base.brandIds],
    modelIds: [...base.modelIds],
    motorizationIds: [...base.motorizationIds],
    image: '',
    images: [],
    price: Math.round(base.price * 0.7 * 100) / 100,
  });
  list.push({
    ...base,
    id: id++,
    name: `${base.name} B`,
    brandIds: [...base.brandIds],
    modelIds: [...base.modelIds],
    motorizationIds: [...base.motorizationIds],
    price: Math.round(base.price * 1.2 * 100) / 100,
  });

  // The original part of that engine and its replacements over the model's years.
  const golfTdi = motorizations.find((m) => m.id === GOLF_TDI)!;
  for (let i = 0; i < GOLF_TDI_CONVERTERS; i++) {
    list.push(converterFor(golfTdi, `1K0254${301 + i * 7}`));
  }
  // One more converter for every engine, so that the best sellers can run to 120.
  for (const motorization of motorizations) list.push(converterFor(motorization));

  // The long-standing best sellers first, then offered converters in a fixed shuffled order.
  const ranked = [1003, 1012, 1021, 1030, 1044, 1007, 1019, 1050];
  const others = list
    .filter((p) => p.enabled && !ranked.includes(p.id))
    .map((p) => ({ id: p.id, key: next() }))
    .sort((a, b) => a.key - b.key)
    .map((p) => p.id);
  [...ranked, ...others].slice(0, BESTSELLER_COUNT).forEach((productId, index) => {
    list.find((p) => p.id === productId)!.bestsellerRank = index + 1;
  });
  return list;
}

export const products: readonly SeedProduct[] = buildProducts();

export const findProduct = (id: number | string): SeedProduct | undefined => {
  const wanted = Number(id);
  return products.find((p) => p.id === wanted);
};

export const findCarBrand = (id: number | string) => carBrands.find((b) => b.id === Number(id));
export const findCarModel = (id: number | string) => carModels.find((m) => m.id === Number(id));
export const findCatalytic = (id: number | string) => catalytics.find((c) => c.id === Number(id));

/** A price of the catalogue currency in another one, rounded to that currency's decimals. */
export function convertPrice(price: number, currency: CurrencyRecord): number {
  const inTarget = (price / CATALOGUE_CURRENCY.latestRate) * currency.latestRate;
  const factor = 10 ** currency.decimals;
  return Math.round(inTarget * factor) / factor;
}

export interface RecordOptions {
  currency?: CurrencyRecord;
  isFavorite?: boolean;
}

export function toProductRecord(
  product: SeedProduct,
  options: RecordOptions = {},
): ProductRecordWire {
  const currency = options.currency ?? CATALOGUE_CURRENCY;
  const brands = product.brandIds.map((id) => findCarBrand(id)!);
  const price = convertPrice(product.price, currency);
  return {
    id: product.id,
    name: product.name,
    brands: brands.map((b) => b.name.toUpperCase()).join(', '),
    brand: brands[0]?.name ?? '',
    price: product.priceAsText ? price.toFixed(currency.decimals) : price,
    analysisAvailable: product.analysisAvailable,
    analysisRequired: product.analysisRequired,
    image: product.image,
    images: [...product.images],
    brandsDetails: brands.map((b) => ({ id: b.id, logo: b.logo })),
    isFavorite: options.isFavorite ?? false,
    blockAddingNewPictures: product.blockAddingNewPictures,
    productType: { id: product.productTypeId },
    catalytic: { name: findCatalytic(product.catalyticId)?.name ?? '' },
    ref: product.ref,
    year: product.year,
    monolith: product.monolith,
    enabled: product.enabled,
  };
}
