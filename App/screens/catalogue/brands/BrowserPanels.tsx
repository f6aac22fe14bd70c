/*
 * Draws what lies under an open brand: its models in rows, the open model's motorizations as a
 * band among or below those rows, and an entry that picks a whole level. ModelPanel finds the open
 * model, lets gridEntries decide where the band goes, and turns each entry into a row or a
 * MotorizationPanel. No state is held here: the open model and the loaded list come in as props,
 * and presses go out through onModel and onPick.
 */
import { ActivityIndicator, View } from 'react-native';
import {
  sameId,
  type Brand,
  type CarModel,
  type EntityId,
  type Motorization,
} from '../../../state/CatalogueTypes';
import Colors from '../../../themes/Colors';
import { AllButton, Fillers, ModelCell, MotorizationCell, Row } from './BrowserCells';
import styles from './BrowserStyles';
import { gridEntries } from './GridLayout';

/** Whether a slice names the owner of the list it holds. */
export const present = (id: EntityId | null | undefined) =>
  id !== null && id !== undefined && id !== '';

export interface MotorizationsView {
  data: readonly Motorization[];
  modelId: EntityId | null;
  fetching: boolean;
}

/**
 * The arguments narrow the pick from left to right: a brand alone, a brand with a model, or all
 * three for one motorization.
 */
export type Pick = (brand: Brand, model?: CarModel, motorization?: Motorization) => void;

/** The "all catalysts" entry that picks the brand, or the brand and the model, as a whole. */
export const allButton = (brand: Brand, carModel: CarModel | undefined, onPick: Pick) => (
  <AllButton
    onPress={() => onPick(brand, carModel)}
    testID={carModel ? `AllCatalysts-model-${carModel.id}` : `AllCatalysts-brand-${brand.id}`}
  />
);

interface MotorizationPanelProps {
  brand: Brand;
  model: CarModel;
  columns: number;
  motorizations: MotorizationsView;
  onPick: Pick;
}

/**
 * Draws a spinner, the rows, or nothing at all. With fewer than two motorizations the entry for
 * the whole model is left out.
 */
function MotorizationPanel({
  brand,
  model,
  columns,
  motorizations,
  onPick,
}: MotorizationPanelProps) {
  const { data, modelId, fetching } = motorizations;
  // A refetch over a list that is already held, with its owner named, keeps showing that list
  // without a spinner.
  const waiting = fetching && (!present(modelId) || data.length === 0);
  // After a failed load the model has nothing under it, not an empty band.
  if (!waiting && data.length === 0) return null;
  // Five motorizations in 2 columns give rows of 2, 2 and 1, and the last row gets one filler.
  // `columns` must be at least 1, or `start` would never advance.
  const rows: Motorization[][] = [];
  for (let start = 0; start < data.length; start += columns)
    rows.push(data.slice(start, start + columns));
  return (
    <View style={styles.motorizationPanel} testID="MotorizationsPanel">
      {waiting ? (
        <ActivityIndicator
          size="small"
          color={Colors.qorgreen}
          style={styles.motorizationSpinner}
          testID="MotorizationsSpinner"
        />
      ) : null}
      {rows.map((cells, r) => (
        <Row key={`motorizations-${r}`}>
          {cells.map((motorization) => (
            <MotorizationCell
              key={motorization.id}
              motorization={motorization}
              onPress={(picked) => onPick(brand, model, picked)}
            />
          ))}
          <Fillers count={columns - cells.length} inner />
        </Row>
      ))}
      {data.length > 1 ? allButton(brand, model, onPick) : null}
    </View>
  );
}

export interface ModelPanelProps {
  brand: Brand;
  models: readonly CarModel[];
  columns: number;
  /**
   * An id that matches none of `models` counts as nothing open: no band is drawn and the brand's
   * own entry stays.
   */
  expandedModelId: EntityId | null;
  /** The motorizations slice: the open model's list, whose model it is, and its loading. */
  motorizations: MotorizationsView;
  onModel: (model: CarModel) => void;
  onPick: Pick;
}

/** The open brand's models, with the open model's motorizations placed among them. */
export function ModelPanel({
  brand,
  models,
  columns,
  expandedModelId,
  motorizations,
  onModel,
  onPick,
}: ModelPanelProps) {
  const openIndex = models.findIndex((model) => sameId(model.id, expandedModelId));
  const openModel = openIndex >= 0 ? models[openIndex] : null;
  // Outside the last row the band waits until the slice names an owner. With 6 models in 2
  // columns, opening index 1 puts it after the first row; opening index 4 puts it after all three
  // rows, owner or not.
  const entries = gridEntries(models, columns, openIndex, present(motorizations.modelId));
  const renderMotorizations = (model: CarModel, key: string) => (
    <MotorizationPanel
      key={key}
      brand={brand}
      model={model}
      columns={columns}
      motorizations={motorizations}
      onPick={onPick}
    />
  );
  // Must stay the same condition as `waiting` in MotorizationPanel, so that the open cell and its
  // band agree on loading. Before the slice names an owner, a model above the last row has no
  // band, and its cell alone carries the flag.
  const modelLoading =
    motorizations.fetching && (!present(motorizations.modelId) || motorizations.data.length === 0);
  return (
    <View style={styles.modelPanel} testID={`ModelsPanel-${brand.id}`}>
      {entries.map((entry) =>
        entry.kind === 'row' ? (
          <Row key={entry.key}>
            {entry.cells.map((model) => {
              const open = sameId(model.id, expandedModelId);
              return (
                <ModelCell
                  key={model.id}
                  model={model}
                  open={open}
                  loading={open && modelLoading}
                  onPress={onModel}
                />
              );
            })}
            <Fillers count={columns - entry.cells.length} inner />
          </Row>
        ) : openModel ? (
          renderMotorizations(openModel, entry.key)
        ) : null,
      )}
      {openModel ? null : allButton(brand, undefined, onPick)}
    </View>
  );
}
