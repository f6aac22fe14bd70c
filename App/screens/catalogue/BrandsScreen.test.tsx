/*
 * Drives the brand browser over a test store with a fake API and checks how brands, models and
 * motorizations unfold and what a pick leads to. A test mounts the browser through showBrowser,
 * waits for the grid, then taps cells by test ID; each tap may start a load whose answer draws the
 * next level. Placement is checked by walking the rendered tree and comparing the order of test
 * IDs. Requests, failures and the current route are read from the store, and loads are held open
 * with promises that a test releases itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Brand, SearchFilters } from '../../state/CatalogueTypes';
import { activePath, currentRouteName } from '../../store/NavigationSlice';
import { BrandsBrowser } from './BrandsScreen';
import {
  fakeApi,
  type FakeApi,
  renderWith,
  type SellerOptions,
  sellerState,
} from './__testing__/CatalogueScreens';
import { failedAnswer, okAnswer, testStore, type TestStore } from '../../testing/TestStore';

// The factory is hoisted above the imports, hence requireActual inside it in place of an imported
// name.
jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

/**
 * Six brands fill the grid exactly at both widths: three rows of two, or two rows of three. The
 * placement tests depend on this order, with brand 3 opening the first row and brand 14 closing
 * the last.
 */
const BRANDS: Brand[] = [
  { id: 3, name: 'Peugeot', logo: 'peugeot.png' },
  { id: 5, name: 'Renault', logo: 'renault.png' },
  { id: 7, name: 'Volkswagen', logo: 'vw.png' },
  { id: 9, name: 'Ford', logo: 'ford.png' },
  { id: 12, name: 'Toyota', logo: 'toyota.png' },
  { id: 14, name: 'BMW', logo: 'bmw.png' },
];

// Per brand: models, and per model its motorizations.
const MODELS: Record<number, { id: number; name: string }[]> = {
  3: [
    { id: 301, name: '206' },
    { id: 302, name: '307' },
    { id: 303, name: '308' },
  ],
  14: [{ id: 1401, name: 'Série 3' }],
};
/**
 * The list sizes are the cases under test: one motorization for 301, two for 302 and none for 303.
 */
const MOTORIZATIONS: Record<number, { id: number; name: string }[]> = {
  301: [{ id: 3011, name: '1.1i' }],
  302: [
    { id: 3021, name: '1.6 16V' },
    { id: 3022, name: '2.0 HDi' },
  ],
  303: [],
  1401: [{ id: 14011, name: '320d' }],
};

type BrowserApi = FakeApi & {
  getBrands: jest.Mock;
  getModels: jest.Mock;
  getMotorizations: jest.Mock;
  getProducts: jest.Mock;
};

/**
 * These four loads succeed by default, and the model and motorization answers echo the IDs they
 * were asked for. A brand or model absent from the tables gets an empty list, so brand 5 opens a
 * panel without models. Tests override single answers with the Once variants, after which these
 * defaults apply again.
 */
function browserApi(brands: Brand[] = BRANDS): BrowserApi {
  return {
    ...fakeApi(),
    getBrands: jest.fn().mockResolvedValue(okAnswer({ brands })),
    getModels: jest.fn(async (id: number) =>
      okAnswer({ models: MODELS[Number(id)] ?? [], brand: { id: Number(id) } }),
    ),
    getMotorizations: jest.fn(async ({ brandId, modelId }: { brandId: number; modelId: number }) =>
      okAnswer({
        motorizations: MOTORIZATIONS[Number(modelId)] ?? [],
        model: { id: Number(modelId) },
        brand: { id: Number(brandId) },
      }),
    ),
    getProducts: jest.fn().mockResolvedValue(okAnswer({ entities: [], total: 0, currency: null })),
  };
}

let api: BrowserApi;
let store: TestStore;

// The store is still unset if the column test runs alone, since that one never calls showBrowser.
afterEach(() => store?.stop());

/** The brands tab over a real store, its handle navigating the store's own router. */
function showBrowser(options: SellerOptions = {}, given = browserApi(), columnsTablet = false) {
  // Kept at file level so that a test can inspect the calls made on the API its store was given.
  api = given;
  store = testStore({ api, initial: sellerState(options) });
  return renderWith(
    store,
    <BrandsBrowser navigation={store.navigation()} columns={columnsTablet ? 3 : 2} />,
  );
}

const brandsShown = () => screen.findByTestId('BrandsGrid');

/** The browser's cells and panels, in the order they are drawn. */
function drawnOrder(): string[] {
  // The walk goes depth first and takes a node before its children, so a panel is listed ahead of
  // the cells it holds.
  const out: string[] = [];
  type Node = ReturnType<typeof screen.toJSON> | string;
  const walk = (node: Node | Node[]) => {
    // Text nodes and an empty render have no test ID and no children to visit.
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const id = node.props.testID as string | undefined;
    // The hyphen after the names keeps out BrandsGrid, BrandStrip and BrandSpinner-3, which also
    // begin with "Brand". MotorizationsPanel carries no ID of its own, so it is matched as a whole
    // word up to the end.
    if (
      id &&
      /^((Brand|Model|Motorization|ModelsPanel|AllCatalysts)-|MotorizationsPanel$)/.test(id)
    )
      out.push(id);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return out;
}

/**
 * Leaves out what is inside the panel, so the expected lists hold just the brands and the panel's
 * place among them.
 */
const brandIds = () => drawnOrder().filter((id) => /^(Brand-|ModelsPanel)/.test(id));

it.each([
  [false, 2],
  [true, 3],
])('tablet %s: %i columns, fixed when the screen loads', (tablet, columns) => {
  // COLUMNS is computed while the module loads, so each case needs a fresh copy of it. doMock is
  // not hoisted, unlike jest.mock, and can therefore use the tablet value of the case.
  jest.isolateModules(() => {
    jest.doMock('../../platform/DeviceInfo', () => {
      const actual = jest.requireActual('../../platform/DeviceInfo');
      return { __esModule: true, default: { ...actual.default, isTablet: () => tablet } };
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh per device
    expect(require('./BrandsScreen').COLUMNS).toBe(columns);
  });
});

describe('the brand grid and where the models panel goes', () => {
  // The panel follows the last brand of the opened brand's row. With two columns, Brand-5 at index
  // 1 ends its row and the panel comes right after it; with three, that row ends at index 2, so
  // the panel comes after Brand-7.
  it.each([
    // columns, brand opened, the order of brands and panel
    [
      'phone, first row',
      false,
      5,
      ['Brand-3', 'Brand-5', 'ModelsPanel-5', 'Brand-7', 'Brand-9', 'Brand-12', 'Brand-14'],
    ],
    [
      'phone, last row of a list that fills it',
      false,
      12,
      ['Brand-3', 'Brand-5', 'Brand-7', 'Brand-9', 'Brand-12', 'Brand-14', 'ModelsPanel-12'],
    ],
    [
      'tablet, first row',
      true,
      5,
      ['Brand-3', 'Brand-5', 'Brand-7', 'ModelsPanel-5', 'Brand-9', 'Brand-12', 'Brand-14'],
    ],
    [
      'tablet, last row',
      true,
      9,
      ['Brand-3', 'Brand-5', 'Brand-7', 'Brand-9', 'Brand-12', 'Brand-14', 'ModelsPanel-9'],
    ],
  ])('%s', async (_, tablet, opened, order) => {
    showBrowser({}, browserApi(), tablet);
    await brandsShown();
    fireEvent.press(screen.getByTestId(`Brand-${opened}`));
    // A brand outside the last row gets its panel only when loading has ended, so the order is
    // read after that.
    await waitFor(() => expect(store.state().models.fetching).toBe(false));
    expect(brandIds()).toEqual(order);
    expect(api.getModels).toHaveBeenLastCalledWith(opened);
  });

  it('shows nothing of persisted models until a brand is opened, then them at once', async () => {
    let release!: (value: unknown) => void;
    const given = browserApi();
    // A promise's executor runs at once, so release is set before the request is made, and the
    // load stays pending until the test calls it.
    given.getModels.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    // The store starts out with brand 3's models, as if kept from an earlier session, while no
    // brand is open in the browser.
    showBrowser({ extra: { models: { brandId: 3, data: MODELS[3], fetching: false } } }, given);
    await brandsShown();
    expect(screen.queryByTestId('ModelsPanel-3')).toBeNull();
    fireEvent.press(screen.getByTestId('Brand-3'));
    // Still loading again, and already shown.
    expect(store.state().models.fetching).toBe(true);
    expect(screen.getByTestId('Model-301')).toBeTruthy();
    expect(screen.queryByTestId('BrandSpinner-3')).toBeNull();
    // Settling the load inside act applies its store update before the test ends.
    await act(async () => release(okAnswer({ models: MODELS[3], brand: { id: 3 } })));
  });

  it('a brand outside the last row has no panel while its models load, a spinner in its card', async () => {
    let release!: (value: unknown) => void;
    const given = browserApi();
    given.getModels.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    showBrowser({}, given);
    await brandsShown();
    fireEvent.press(screen.getByTestId('Brand-3'));
    // Brand 3 is in the first row, so while it loads the card's spinner is the only sign of it;
    // the panel and the strip arrive together with the models.
    expect(screen.getByTestId('BrandSpinner-3')).toBeTruthy();
    expect(screen.queryByTestId('ModelsPanel-3')).toBeNull();
    expect(screen.queryByTestId('BrandStrip')).toBeNull();
    await act(async () => release(okAnswer({ models: MODELS[3], brand: { id: 3 } })));
    expect(screen.queryByTestId('BrandSpinner-3')).toBeNull();
    expect(screen.getByTestId('BrandStrip')).toBeTruthy();
    // arrayContaining ignores order and further IDs, so the brand cells in the list do no harm.
    expect(drawnOrder()).toEqual(
      expect.arrayContaining(['Model-301', 'Model-302', 'Model-303', 'AllCatalysts-brand-3']),
    );
  });

  it('opening another brand closes the first and its model', async () => {
    showBrowser();
    await brandsShown();
    fireEvent.press(screen.getByTestId('Brand-3'));
    fireEvent.press(await screen.findByTestId('Model-302'));
    await screen.findByTestId('Motorization-3021');
    fireEvent.press(screen.getByTestId('Brand-14'));
    await screen.findByTestId('Model-1401');
    // The open brand and the open model go together: a motorization of brand 3 must not stay drawn
    // under brand 14.
    expect(screen.queryByTestId('ModelsPanel-3')).toBeNull();
    expect(screen.queryByTestId('Motorization-3021')).toBeNull();
    // Reopening the first brand shows its model closed.
    fireEvent.press(screen.getByTestId('Brand-3'));
    await screen.findByTestId('Model-302');
    expect(screen.queryByTestId('MotorizationsPanel')).toBeNull();
    // The brand's own entry is offered only while none of its models is open, so its presence
    // confirms that 302 was closed.
    expect(screen.getByTestId('AllCatalysts-brand-3')).toBeTruthy();
  });

  it('tapping the open brand closes it and its model', async () => {
    showBrowser();
    await brandsShown();
    fireEvent.press(screen.getByTestId('Brand-3'));
    fireEvent.press(await screen.findByTestId('Model-302'));
    await screen.findByTestId('Motorization-3021');
    fireEvent.press(screen.getByTestId('Brand-3'));
    // With the brand cells filtered out nothing may remain: no panel, model, motorization or "all
    // catalysts" entry.
    expect(drawnOrder().filter((id) => !id.startsWith('Brand-'))).toEqual([]);
    // The single call came from opening the brand; closing it asks for nothing.
    expect(api.getModels).toHaveBeenCalledTimes(1);
  });
});

describe('motorizations of a model', () => {
  // The model's entry appears from two motorizations up. With one it would offer the same choice
  // as the motorization itself, and with none there is nothing to gather.
  it.each([
    // model, motorizations drawn, the model's "all catalysts" entry
    ['one motorization: no entry', 301, ['Motorization-3011'], false],
    [
      'two motorizations: both and the entry',
      302,
      ['Motorization-3021', 'Motorization-3022'],
      true,
    ],
    ['none: nothing under the model', 303, [], false],
  ])('%s', async (_, modelId, shown, entry) => {
    showBrowser();
    await brandsShown();
    fireEvent.press(screen.getByTestId('Brand-3'));
    fireEvent.press(await screen.findByTestId(`Model-${modelId}`));
    // The press has already set the fetching flag, so this waits for the answer and does not pass
    // on the idle state before it.
    await waitFor(() => expect(store.state().motorizations.fetching).toBe(false));
    const drawn = drawnOrder();
    expect(drawn.filter((id) => id.startsWith('Motorization-'))).toEqual(shown);
    expect(drawn.includes(`AllCatalysts-model-${modelId}`)).toBe(entry);
    // While a model is open the brand's own entry is not offered.
    expect(drawn).not.toContain('AllCatalysts-brand-3');
    expect(api.getMotorizations).toHaveBeenLastCalledWith({ brandId: 3, modelId });
  });

  it('places the motorizations under the open model’s row, or below the last row', async () => {
    showBrowser();
    await brandsShown();
    fireEvent.press(screen.getByTestId('Brand-3'));
    fireEvent.press(await screen.findByTestId('Model-301'));
    await screen.findByTestId('Motorization-3011');
    const models = () =>
      drawnOrder().filter((id) => /^(Model-|MotorizationsPanel|Motorization-)/.test(id));
    // Models are laid out two to a row here: 301 and 302 share the first, so the panel of 301
    // waits until after 302, and 303 stands alone in the last.
    expect(models()).toEqual([
      'Model-301',
      'Model-302',
      'MotorizationsPanel',
      'Motorization-3011',
      'Model-303',
    ]);
    // Opens 303 and closes it again before opening 302, so the panel has to move back up from the
    // last row to the first.
    fireEvent.press(screen.getByTestId('Model-303'));
    fireEvent.press(screen.getByTestId('Model-303'));
    fireEvent.press(screen.getByTestId('Model-302'));
    await screen.findByTestId('Motorization-3022');
    expect(models()).toEqual([
      'Model-301',
      'Model-302',
      'MotorizationsPanel',
      'Motorization-3021',
      'Motorization-3022',
      'Model-303',
    ]);
  });

  it('a model in the last row heads its panel with a spinner while its motorizations load', async () => {
    let release!: (value: unknown) => void;
    const given = browserApi();
    given.getMotorizations.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    showBrowser({}, given);
    await brandsShown();
    fireEvent.press(screen.getByTestId('Brand-3'));
    fireEvent.press(await screen.findByTestId('Model-303'));
    // Model 303 is in the last row, so its panel is drawn during the load, with a spinner of its
    // own beside the one in the model's cell.
    expect(screen.getByTestId('MotorizationsSpinner')).toBeTruthy();
    expect(screen.getByTestId('ModelSpinner-303')).toBeTruthy();
    // Model 303 has no motorizations in the table, so the answer lends it the two of 302 under its
    // own ID and the load ends with something to draw.
    await act(async () =>
      release(
        okAnswer({ motorizations: MOTORIZATIONS[302], model: { id: 303 }, brand: { id: 3 } }),
      ),
    );
    expect(screen.queryByTestId('MotorizationsSpinner')).toBeNull();
    expect(screen.queryByTestId('ModelSpinner-303')).toBeNull();
  });
});

it('a models answer that names no brand still asks for motorizations of the open brand', async () => {
  const given = browserApi();
  // The answer leaves out the brand, so the 14 expected in the request below can only come from
  // the brand opened in the browser.
  given.getModels.mockResolvedValueOnce(okAnswer({ models: MODELS[14] }));
  showBrowser({}, given);
  await brandsShown();
  fireEvent.press(screen.getByTestId('Brand-14'));
  fireEvent.press(await screen.findByTestId('Model-1401'));
  expect(store.ofType('MOTORIZATIONS_REQUEST').at(-1)?.params).toEqual({
    brandId: 14,
    modelId: 1401,
  });
});

describe('a pick', () => {
  // The last element of the active path is the innermost route, the one whose params the pick has
  // set.
  const routeParams = () => activePath(store.state().nav).at(-1)?.params;

  // Each case lists the taps in order and the filters they must produce; the filters grow narrower
  // with the level reached, from brand to model to motorization.
  it.each([
    [
      'a motorization',
      ['Brand-3', 'Model-302', 'Motorization-3022'],
      { brand: 3, carModel: 302, carModelMotorization: 3022, _resetState: 1 },
    ],
    [
      'all catalysts of a model',
      ['Brand-3', 'Model-302', 'AllCatalysts-model-302'],
      { brand: 3, carModel: 302, _resetState: 1 },
    ],
    ['all catalysts of a brand', ['Brand-3', 'AllCatalysts-brand-3'], { brand: 3, _resetState: 1 }],
  ] as [string, string[], SearchFilters][])(
    'of %s requests its products and opens the product list',
    async (_, taps, filters) => {
      showBrowser();
      await brandsShown();
      // Each target is drawn only after the load started by the tap before it, so every step waits
      // with findByTestId.
      for (const tap of taps) fireEvent.press(await screen.findByTestId(tap));
      // toStrictEqual tells a missing key from an undefined one, so a brand pick must send no
      // carModel key at all.
      expect(store.ofType('PRODUCTS_REQUEST').at(-1)?.filters).toStrictEqual(filters);
      expect(currentRouteName(store.state().nav)).toBe('ProductsScreen');
      expect(routeParams()).toMatchObject({
        brand: 3,
        search: '',
        carModel: filters.carModel,
        carModelMotorization: filters.carModelMotorization,
      });
    },
  );

  it('of a brand alone after a motorization leaves no model in the route', async () => {
    showBrowser();
    await brandsShown();
    for (const tap of ['Brand-3', 'Model-302', 'Motorization-3021'])
      fireEvent.press(await screen.findByTestId(tap));
    // Tapping the open model closes it, which brings back the brand's own entry for the next tap.
    // The browser is rendered directly and not through the router, so it is still there after the
    // first pick has moved the route.
    fireEvent.press(screen.getByTestId('Model-302'));
    fireEvent.press(screen.getByTestId('AllCatalysts-brand-3'));
    // Without this reset the list would keep narrowing by model 302 and motorization 3021 from the
    // earlier pick.
    expect(routeParams()?.carModel).toBeUndefined();
    expect(routeParams()?.carModelMotorization).toBeUndefined();
  });
});

describe('what the tab shows', () => {
  // Loading the brands does not wait for the profile: the request goes out while the tab draws
  // neither grid nor spinner.
  it('a signed-in seller whose profile is loading sees a blank tab, yet the brands are asked for', async () => {
    showBrowser({ extra: { profile: { data: null, fetching: true } } });
    await waitFor(() => expect(api.getBrands).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('BrandsScreen').children).toHaveLength(0);
    expect(screen.queryByTestId('BrandsSpinner')).toBeNull();
  });

  it('after a failed profile load the tab shows the brands', async () => {
    // Missing data alone does not blank the tab. Here the profile is no longer being fetched, so
    // the brands are drawn in spite of the error.
    showBrowser({ extra: { profile: { data: null, fetching: false, error: true } } });
    await brandsShown();
    expect(screen.getByTestId('Brand-3')).toBeTruthy();
  });

  it('signed out, the brands show without a profile', async () => {
    showBrowser({ signedIn: false });
    await brandsShown();
    expect(screen.getByTestId('Brand-14')).toBeTruthy();
  });

  it('a spinner until the brands arrive', async () => {
    let release!: (value: unknown) => void;
    const given = browserApi();
    given.getBrands.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    showBrowser({}, given);
    // Checked twice: right after mounting, when the request may not have gone out yet, and again
    // once it is pending. The grid must not flash up in between.
    expect(screen.getByTestId('BrandsSpinner')).toBeTruthy();
    await waitFor(() => expect(given.getBrands).toHaveBeenCalled());
    expect(screen.getByTestId('BrandsSpinner')).toBeTruthy();
    await act(async () => release(okAnswer({ brands: BRANDS })));
    expect(screen.queryByTestId('BrandsSpinner')).toBeNull();
    expect(screen.getByTestId('Brand-3')).toBeTruthy();
  });

  // The error takes the place of both the grid and the spinner, so a failed load cannot be
  // mistaken for a pending or an empty one.
  it('a failed brand load shows only the brand error', async () => {
    const given = browserApi();
    given.getBrands.mockResolvedValueOnce(failedAnswer(null));
    showBrowser({}, given);
    expect(
      await screen.findByText('ERROR WHILE FETCHING BRANDS, PLEASE CHECK CONNECTION'),
    ).toBeTruthy();
    expect(screen.queryByTestId('BrandsGrid')).toBeNull();
    expect(screen.queryByTestId('BrandsSpinner')).toBeNull();
  });

  // An empty list is a successful answer, so unlike after a failure the grid is present, just
  // without cells.
  it('an empty brand list shows the no-brand message over an empty grid', async () => {
    showBrowser({}, browserApi([]));
    await brandsShown();
    expect(screen.getByText('SORRY, NO BRAND FETCHED')).toBeTruthy();
    expect(brandIds()).toEqual([]);
  });
});

describe('failed model and motorization loads', () => {
  // Brand 3 is at index 0 and brand 14 at index 5, the last row with two columns. After a failure
  // only the last-row brand keeps its panel, which then holds nothing but the brand's entry.
  it.each([
    ['outside the last row: no panel', 3, []],
    ['in the last row: only the brand entry', 14, ['ModelsPanel-14', 'AllCatalysts-brand-14']],
  ])('%s; closing and opening asks again', async (_, brandId, drawn) => {
    const given = browserApi();
    // Only the first load fails; the second one falls back to the default answer and brings the
    // models.
    given.getModels.mockResolvedValueOnce(failedAnswer(null));
    showBrowser({}, given);
    await brandsShown();
    fireEvent.press(screen.getByTestId(`Brand-${brandId}`));
    await waitFor(() => expect(store.ofType('MODELS_FAILURE')).toHaveLength(1));
    expect(drawnOrder().filter((id) => !id.startsWith('Brand-'))).toEqual(drawn);
    expect(screen.queryByTestId(`BrandSpinner-${brandId}`)).toBeNull();
    // The first press closes the brand and the second opens it again. Two calls in all show that
    // closing sends none and that a failure is not remembered as an answer.
    fireEvent.press(screen.getByTestId(`Brand-${brandId}`));
    fireEvent.press(screen.getByTestId(`Brand-${brandId}`));
    await screen.findByTestId(`Model-${MODELS[brandId][0].id}`);
    expect(given.getModels).toHaveBeenCalledTimes(2);
  });

  it('a failed motorization load leaves nothing under the open model', async () => {
    const given = browserApi();
    given.getMotorizations.mockResolvedValueOnce(failedAnswer(null));
    showBrowser({}, given);
    await brandsShown();
    fireEvent.press(screen.getByTestId('Brand-3'));
    fireEvent.press(await screen.findByTestId('Model-303'));
    await waitFor(() => expect(store.ofType('MOTORIZATIONS_FAILURE')).toHaveLength(1));
    // A last-row model has its panel while loading, so this checks that the failure takes it away
    // again, unlike the models panel of a last-row brand, which stays.
    expect(screen.queryByTestId('MotorizationsPanel')).toBeNull();
    expect(screen.queryByTestId('ModelSpinner-303')).toBeNull();
  });
});
