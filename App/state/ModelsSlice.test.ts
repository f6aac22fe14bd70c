/*
 * Checks when the models and motorizations slices keep their list during a reload and when they
 * clear it. Each case loads a list for a known owner, sends a new request and compares the whole
 * record. Ids are tried as numbers and as text, since both forms must match, and a failure must
 * bring back the initial values.
 */
import type { EntityId } from './CatalogueTypes';
import ModelsActions, { INITIAL_STATE as MODELS, reducer as models } from './ModelsSlice';
import MotorizationsActions, {
  INITIAL_STATE as MOTORIZATIONS,
  reducer as motorizations,
} from './MotorizationsSlice';

const golf = [{ id: 701, name: 'Golf V' }];

describe('models: same brand keeps its list while it reloads', () => {
  // The columns are the brand named by the answer, the brand asked for next, and whether the list
  // should survive.
  it.each<[string, { id: EntityId } | null | undefined, EntityId, boolean]>([
    ['the same brand', { id: 12 }, 12, true],
    ['the same brand given as text', { id: 12 }, '12', true],
    ['an answer naming the brand as text', { id: '12' }, 12, true],
    ['another brand', { id: 12 }, 7, false],
    ['an answer without brand', undefined, 12, false],
  ])('%s', (_name, answerBrand, requested, kept) => {
    const loaded = models(
      MODELS,
      ModelsActions.modelsSuccess({ models: golf, brand: answerBrand }),
    );
    // The id is stored in the form the answer gave it, so '12' stays text, and a missing brand is
    // stored as null.
    expect(loaded.brandId).toBe(answerBrand?.id ?? null);
    const next = models(loaded, ModelsActions.modelsRequest(requested));
    // A kept list keeps the answer's id too: after an answer for 12, a request for '12' still
    // leaves the number 12.
    expect(next).toEqual(
      kept
        ? { brandId: answerBrand?.id, data: golf, fetching: true }
        : { brandId: null, data: null, fetching: true },
    );
  });

  it('a failure empties the list and its owner', () => {
    const loaded = models(MODELS, ModelsActions.modelsSuccess({ models: golf, brand: { id: 7 } }));
    expect(models(loaded, ModelsActions.modelsFailure())).toEqual(MODELS);
  });
});

describe('motorizations: same brand and model keep the list while it reloads', () => {
  const engines = [{ id: 7011, name: '1.4 TSI' }];
  // All the cases below start from this one record, so they rely on the reducer giving back a new
  // record and leaving this one unchanged.
  const loaded = motorizations(
    MOTORIZATIONS,
    MotorizationsActions.motorizationsSuccess({
      motorizations: engines,
      brand: { id: 12 },
      model: { id: 3 },
    }),
  );

  // Both ids have to match: model 3 under brand 7 is not the list held for model 3 under brand 12.
  it.each<[string, EntityId, EntityId, boolean]>([
    ['same brand and model', 12, 3, true],
    ['same ids as text', '12', '3', true],
    ['same model of another brand', 7, 3, false],
    ['another model of the brand', 12, 4, false],
  ])('%s', (_name, brandId, modelId, kept) => {
    const next = motorizations(
      loaded,
      MotorizationsActions.motorizationsRequest({ brandId, modelId }),
    );
    expect(next).toEqual(
      kept
        ? { brandId: 12, modelId: 3, data: engines, fetching: true }
        : { brandId: null, modelId: null, data: null, fetching: true },
    );
  });

  it('a failure empties the list and both owners', () => {
    expect(motorizations(loaded, MotorizationsActions.motorizationsFailure())).toEqual(
      MOTORIZATIONS,
    );
  });
});
