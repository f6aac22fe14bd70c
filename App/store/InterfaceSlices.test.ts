/*
 * Checks the small interface slices by calling their reducers directly with the actions their
 * creators build. Each case starts from the slice's exported initial state and passes the returned
 * record on to the next call, so no store is needed and no state leaks between cases.
 */
import AlertActions, {
  reducer as alert,
  AlertSelectors,
  INITIAL_STATE as ALERT,
} from './AlertSlice';
import ModalActions, {
  reducer as modal,
  ModalSelectors,
  INITIAL_STATE as MODAL,
} from './ModalSlice';
import UtilsActions, { reducer as utils, INITIAL_STATE as UTILS } from './UtilsSlice';
import GlobalActions, { reducer as global, INITIAL_STATE as GLOBAL } from './GlobalSlice';
import AdTrackingActions, {
  reducer as adTracking,
  INITIAL_STATE as AD,
} from './AdTrackingModalSlice';

describe('interface slices', () => {
  it('shows the latest alert and clears it on hide and reset', () => {
    const first = alert(ALERT, AlertActions.showAlert({ title: 'One' }));
    // The second request has no title on purpose: the expected data lacks 'One', which proves that
    // requests replace each other and are not merged.
    const second = alert(first, AlertActions.showAlert({ text: 'Two' }));
    expect(second).toEqual({ isAlertVisible: true, data: { text: 'Two' } });
    expect(AlertSelectors.getData(second)).toEqual({ text: 'Two' });
    expect(alert(second, AlertActions.hideAlert())).toEqual(ALERT);
    expect(alert(second, AlertActions.alertReset())).toEqual(ALERT);
  });

  it('keeps the modal data after hiding it', () => {
    const nextAction = { type: 'Navigation/JUMP_TO', routeName: 'CartScreen' };
    const shown = modal(MODAL, ModalActions.showModal({ nextAction }));
    // Unlike the alert, the modal keeps its data when hidden, so `nextAction` can still be read
    // after the modal has closed.
    const hidden = modal(shown, ModalActions.hideModal());
    expect(hidden.isModalVisible).toBe(false);
    expect(ModalSelectors.getData(hidden)).toEqual({ nextAction });
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('spinner show(%s) leaves loadingSpinnerModal %s', (show, expected) => {
    // The spinner is switched on first, so the false and undefined rows prove a real change; from
    // the initial state they could pass without the reducer doing anything.
    const shown = utils(UTILS, UtilsActions.showLoadingSpinnerModal(true));
    expect(utils(shown, UtilsActions.showLoadingSpinnerModal(show)).loadingSpinnerModal).toBe(
      expected,
    );
  });

  it('records the install date and the ad-tracking answer', () => {
    expect(
      global(GLOBAL, GlobalActions.appInstallationDateRequest('2026/12/01 09:15:00 AM')),
    ).toEqual({
      appInstallationDate: '2026/12/01 09:15:00 AM',
    });
    expect(adTracking(AD, AdTrackingActions.acceptAdTracking())).toEqual({
      AdTrackingAccepted: true,
    });
  });
});
