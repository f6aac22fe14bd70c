/*
 * Draws car brands as a flat list of rows with one panel slotted in for the open brand. Brands,
 * models and motorizations come from three store slices, while the ids of the open brand and open
 * model are local state. A press on a brand or model changes that local state and requests the
 * next level down. A pick ends the path: its filters go out with a product request and travel on
 * as the parameters of the product screen.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AlertMessage } from '../../components/AlertMessage';
import { Translator } from '../../i18n/I18n';
import { isTablet } from '../../lib/AppUtils';
import type { ScreenProps } from '../../navigation/ScreenProps';
import BrandsActions from '../../state/BrandsSlice';
import {
  sameId,
  type Brand,
  type CarModel,
  type EntityId,
  type Motorization,
} from '../../state/CatalogueTypes';
import ModelsActions from '../../state/ModelsSlice';
import MotorizationsActions from '../../state/MotorizationsSlice';
import ProductsActions from '../../state/ProductsSlice';
import type { RootState } from '../../store/RootReducer';
import Colors from '../../themes/Colors';
import { BrandCell, Fillers, Row } from './brands/BrowserCells';
import { ModelPanel, present, type MotorizationsView } from './brands/BrowserPanels';
import styles from './brands/BrowserStyles';
import { gridEntries, type GridEntry } from './brands/GridLayout';
import { pickFilters, pickParams } from './brands/Pick';
import { whenIdle } from '../../lib/WhenIdle';

/** Cells per row of the brand, model and motorization grids, fixed for the app's run. */
export const COLUMNS = isTablet() ? 3 : 2;
/**
 * Counts list entries, not brands, and the panel is an entry too: with 3 columns, 40 full rows
 * cover 120 brands in the first render.
 */
const FIRST_ROWS = 40;

/**
 * One shared array, so a slice without data yields the same reference on each render and the memo
 * built on the list is not recomputed.
 */
const EMPTY: readonly never[] = [];

/**
 * The brands tab: a grid of car brands; the open brand's models in a panel under its row,
 * the open model's motorizations under the model's row. A pick opens the product list.
 */
export default function BrandsScreen({ navigation }: ScreenProps) {
  return <BrandsBrowser navigation={navigation} columns={COLUMNS} />;
}

export function BrandsBrowser({ navigation, columns }: ScreenProps & { columns: number }) {
  const dispatch = useDispatch();
  const brandsSlice = useSelector((state: RootState) => state.brands);
  const modelsSlice = useSelector((state: RootState) => state.models);
  const motorizationsSlice = useSelector((state: RootState) => state.motorizations);
  const isLoggedIn = useSelector((state: RootState) => Boolean(state.login?.isLoggedIn));
  // A profile that is merely being refreshed does not count as loading, because its data is
  // already there; the screen stays up.
  const profileLoading = useSelector(
    (state: RootState) => !state.profile?.data && Boolean(state.profile?.fetching),
  );

  const [ready, setReady] = useState(false);
  // The last brand list received: an answer without a list leaves it as it was.
  const [brands, setBrands] = useState<readonly Brand[]>(() =>
    Array.isArray(brandsSlice.data) ? (brandsSlice.data as readonly Brand[]) : EMPTY,
  );
  const [seenData, setSeenData] = useState(brandsSlice.data);
  // State is set during render here, so React renders again at once with the new value. Recording
  // the seen data is what ends the repetition: without it the comparison would stay unequal and
  // the render would loop.
  if (seenData !== brandsSlice.data) {
    setSeenData(brandsSlice.data);
    if (Array.isArray(brandsSlice.data)) setBrands(brandsSlice.data as readonly Brand[]);
  }
  const [expandedBrandId, setExpandedBrandId] = useState<EntityId | null>(null);
  const [expandedModelId, setExpandedModelId] = useState<EntityId | null>(null);

  // Not competing with the tab's transition.
  useEffect(() => {
    // The return value of whenIdle becomes the effect's cleanup, which React runs on unmount.
    return whenIdle(() => {
      dispatch(BrandsActions.brandsRequest());
      // Set after the dispatch, so the grid cannot appear before the brands have been asked for,
      // even when the slice already holds some.
      setReady(true);
    });
  }, [dispatch]);

  const modelsBrandId = modelsSlice.brandId;
  const onBrand = useCallback(
    (brand: Brand) => {
      // Runs for closing as well as for switching: the open model belongs to the brand being left
      // and must not stay open under another one.
      setExpandedModelId(null);
      if (sameId(brand.id, expandedBrandId)) {
        setExpandedBrandId(null);
        return;
      }
      // With brand 5 open, a press on brand 7 moves the panel to 7 and asks for its models; a
      // second press on 7 took the branch above and asks for nothing.
      setExpandedBrandId(brand.id);
      dispatch(ModelsActions.modelsRequest(brand.id));
    },
    [dispatch, expandedBrandId],
  );

  const onModel = useCallback(
    (model: CarModel) => {
      if (sameId(model.id, expandedModelId)) {
        setExpandedModelId(null);
        return;
      }
      setExpandedModelId(model.id);
      // The brand the models were answered for; the open one if the answer named none.
      const brandId = present(modelsBrandId) ? modelsBrandId! : expandedBrandId!;
      // After a switch from brand 5 to 7 the slice may still name 5. A model pressed then goes out
      // with brandId 5, so the pair sent matches the models that were answered.
      dispatch(MotorizationsActions.motorizationsRequest({ brandId, modelId: model.id }));
    },
    [dispatch, expandedModelId, expandedBrandId, modelsBrandId],
  );

  const handlePress = useCallback(
    (brand: Brand, carModel?: CarModel, carModelMotorization?: Motorization) => {
      // Computed once and used for both the request and the route, so the two describe the same
      // pick, whether it stopped at the brand, the model or the motorization.
      const filters = pickFilters(brand, carModel, carModelMotorization);
      dispatch(ProductsActions.productsRequest(filters));
      void navigation.navigate('ProductsScreen', pickParams(filters));
    },
    [dispatch, navigation],
  );

  const list = (brandsSlice.data ?? EMPTY) as readonly Brand[];
  // With ids 4, 9 and 12 and brand 9 open this is 1. It is -1 when no brand matches, for instance
  // after the open one has left the list, and openBrand is then null.
  const openIndex = list.findIndex((brand) => sameId(brand.id, expandedBrandId));
  const openBrand = openIndex >= 0 ? list[openIndex] : null;
  const entries = useMemo(
    () => gridEntries(list, columns, openIndex, present(modelsBrandId)),
    [list, columns, openIndex, modelsBrandId],
  );

  const models = (modelsSlice.data ?? EMPTY) as readonly CarModel[];
  const fetchingModels = Boolean(modelsSlice.fetching);
  // Keeps its identity until one of the three slice values changes, so unrelated renders hand the
  // panel an unchanged prop.
  const motorizations: MotorizationsView = useMemo(
    () => ({
      data: (motorizationsSlice.data ?? EMPTY) as readonly Motorization[],
      modelId: motorizationsSlice.modelId,
      fetching: Boolean(motorizationsSlice.fetching),
    }),
    [motorizationsSlice.data, motorizationsSlice.modelId, motorizationsSlice.fetching],
  );

  const renderModels = (brand: Brand) => (
    <ModelPanel
      brand={brand}
      models={models}
      columns={columns}
      expandedModelId={expandedModelId}
      motorizations={motorizations}
      onModel={onModel}
      onPick={handlePress}
    />
  );

  const renderEntry = ({ item }: { item: GridEntry<Brand> }) => {
    if (item.kind === 'panel') return openBrand ? renderModels(openBrand) : null;
    // Fillers make up for a short row: 3 columns and 1 brand give 2 of them.
    return (
      <Row>
        {item.cells.map((brand) => {
          const open = sameId(brand.id, expandedBrandId);
          // While the first models are fetched nothing is held, so the open cell shows loading and
          // is not joined. Once an answer is held the cells stay joined during later fetches, and
          // loading returns only if the model list is empty.
          const held = present(modelsBrandId);
          return (
            <BrandCell
              key={brand.id}
              brand={brand}
              open={open}
              joined={!fetchingModels || held}
              loading={open && fetchingModels && (!held || models.length === 0)}
              onPress={onBrand}
            />
          );
        })}
        <Fillers count={columns - item.cells.length} />
      </Row>
    );
  };

  // A signed-in seller's profile is on its way: nothing until it lands (or fails).
  if (isLoggedIn && profileLoading) return <View style={styles.root} testID="BrandsScreen" />;

  // An error wins over the spinner, and the spinner over the grid. The open ids live in this
  // component, so they outlast a spell of the spinner.
  let content;
  if (brandsSlice.error) {
    content = <AlertMessage title={Translator.t('brandError')} testID="BrandsError" />;
  } else if (brandsSlice.fetching || !ready) {
    content = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={Colors.qorgreen} testID="BrandsSpinner" />
      </View>
    );
  } else {
    content = (
      <>
        {brands.length === 0 ? (
          <AlertMessage
            title={Translator.t('brandNoData')}
            style={{ flexGrow: 0 }}
            testID="BrandsNoData"
          />
        ) : null}
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={entries}
          keyExtractor={(entry) => entry.key}
          renderItem={renderEntry}
          extraData={[expandedBrandId, expandedModelId, models, motorizations, fetchingModels]}
          initialNumToRender={FIRST_ROWS}
          showsVerticalScrollIndicator={false}
          testID="BrandsGrid"
        />
      </>
    );
  }
  return (
    <View style={styles.root} testID="BrandsScreen">
      {content}
    </View>
  );
}
