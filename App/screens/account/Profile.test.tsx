/*
 * Renders the profile form with a mock in place of its owner's update function, and checks which
 * edits are reported, what the form shows and when it locks. The areas of a country come through a
 * replaceable transport, so each test picks the answer and can read back the request. Because the
 * mock never feeds a change back into the profile prop, whatever the form shows after an edit
 * comes from its own state. The helper waits for the first requests to settle before a test looks
 * at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { setTransport } from '../../services/DirectCalls';
import type { UserProfile } from '../../state/ProfileTypes';
import { testStore } from '../../testing/TestStore';
import Colors from '../../themes/Colors';
import { directCalls, seller } from './__testing__/AccountScreens';
import { ProfileForm } from './Profile';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

/**
 * A real 10 ms timer inside act, giving the area answer time to arrive and render. It would hang
 * under fake timers.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 10)));

/**
 * A lock turns off general editing but not the phone, which follows "editable" alone.
 */
async function showForm(over: Partial<UserProfile> = {}, { editable = true, locked = false } = {}) {
  const updateProfileField = jest.fn();
  const store = testStore({ initial: { login: { token: 'seller-token' } } });
  const view = render(
    <Provider store={store.store}>
      <ProfileForm
        profile={seller(over)}
        locked={locked}
        editable={editable && !locked}
        phoneEditable={editable}
        updateProfileField={updateProfileField}
      />
    </Provider>,
  );
  await settle();
  return { updateProfileField, view };
}

const input = (member: string) => screen.getByTestId(`Profile-${member}-input`);
/**
 * The style may be a nested array; flattening gives the colour that finally applies.
 */
const textColour = (member: string) => StyleSheet.flatten(input(member).props.style).color;

afterAll(() => setTransport(null));
// The transport is shared by the whole module, so each test starts with a fresh one; a test that
// needs another answer installs it before rendering.
beforeEach(() => directCalls());

describe('account type', () => {
  // The segment index is typeOf minus one: 1 selects 0 and 2 selects 1. Zero or a missing type
  // gives -1, no segment, and only type 2 brings the company name.
  it.each`
    typeOf       | selected | companyName
    ${0}         | ${-1}    | ${false}
    ${undefined} | ${-1}    | ${false}
    ${1}         | ${0}     | ${false}
    ${2}         | ${1}     | ${true}
  `('typeOf $typeOf selects $selected', async ({ typeOf, selected, companyName }) => {
    await showForm({ typeOf });
    expect(screen.getByTestId('Profile-typeOf').props.selectedIndex).toBe(selected);
    expect(screen.queryByTestId('Profile-companyName') !== null).toBe(companyName);
  });

  it('reports typeOf 2 and shows the company name once "company" is pressed', async () => {
    const { updateProfileField } = await showForm({ typeOf: 0 });
    const choose = (index: number) =>
      fireEvent(screen.getByTestId('Profile-typeOf'), 'change', {
        nativeEvent: { selectedSegmentIndex: index },
      });
    choose(1);
    expect(updateProfileField).toHaveBeenCalledWith({ typeOf: 2 });
    // The profile prop still says 0 here, so the field appears through the form's own state.
    expect(screen.getByTestId('Profile-companyName')).toBeTruthy();
    // Pressing the segment already selected must not report again.
    choose(1);
    expect(updateProfileField).toHaveBeenCalledTimes(1);
  });
});

describe('trade discount', () => {
  // Only a positive discount has a row; zero, negative and missing ones leave it out altogether.
  it.each`
    discount     | shown
    ${0}         | ${null}
    ${-3}        | ${null}
    ${undefined} | ${null}
    ${12.5}      | ${'+ 12.5%'}
  `('discount $discount', async ({ discount, shown }) => {
    await showForm({ discount });
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('Profile-discount')).toBeNull();
  });
});

describe('locks', () => {
  it('keeps only the phone editable while the details are locked', async () => {
    await showForm({}, { locked: true });
    expect(screen.getByTestId('Profile-lock')).toBeTruthy();
    for (const member of ['firstName', 'lastName', 'email', 'address', 'zip', 'city']) {
      expect(input(member).props.editable).toBe(false);
    }
    expect(input('phone').props.editable).toBe(true);
    const box = screen.getByTestId('Profile-typeOf-box');
    // Touches are blocked on the box around the segments, and the opacity shows the lock.
    expect(box.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(box.props.style).opacity).toBe(0.6);
  });
});

describe('zip rule', () => {
  // Only three members are filled in, hence the casts.
  const FR = { code: 'FR', label: 'France', value: 75 } as UserProfile['country'];
  const PL = { code: 'PL', label: 'Poland', value: 48 } as UserProfile['country'];
  const XX = { code: 'XX', label: 'Nowhere', value: 1 } as UserProfile['country'];

  // Four digits fail for FR where five pass, and an empty zip passes for XX but not for FR. For
  // PL, "00950" and "00-95 0 abc" both pass while "00-950 abcde" does not.
  it.each`
    country | typed             | reported
    ${FR}   | ${'7500'}         | ${false}
    ${FR}   | ${'75001'}        | ${true}
    ${FR}   | ${''}             | ${false}
    ${XX}   | ${''}             | ${true}
    ${PL}   | ${'00-95 0 abc'}  | ${true}
    ${PL}   | ${'00-950 abcde'} | ${false}
    ${PL}   | ${'00950'}        | ${true}
  `('$country.code "$typed": reported $reported', async ({ country, typed, reported }) => {
    const { updateProfileField } = await showForm({ country, zip: '' });
    fireEvent.changeText(input('zip'), typed);
    // An accepted zip is reported exactly as typed, spaces and letters included. A refused one
    // never reaches the owner and shows only as red text.
    if (reported) expect(updateProfileField).toHaveBeenCalledWith({ zip: typed });
    else expect(updateProfileField).not.toHaveBeenCalled();
    expect(textColour('zip')).toBe(reported ? Colors.qorgreen : Colors.error);
  });

  it('marks an empty stored zip red at once in a country with masks', async () => {
    // Nothing is typed, so the colour must come from checking the stored value at the first
    // render.
    await showForm({ zip: '' });
    expect(textColour('zip')).toBe(Colors.error);
  });
});

describe('areas', () => {
  it('asks the areas with exactly the three headers and offers them in edit mode', async () => {
    const sent = directCalls('{"area":[{"id":4001,"name":"Ain"},{"id":4002,"name":"Aisne"}]}');
    const { updateProfileField } = await showForm({ countryId: 75 });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/\/countryareas\?country_id=75$/);
    // Compares the whole header object, so an additional header would fail the test too.
    expect(sent[0].headers).toEqual({
      Authorization: 'Bearer seller-token',
      'Content-Type': 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
    });
    fireEvent.press(screen.getByTestId('Profile-countryArea'));
    // Row 0 of the wheel is the placeholder, so row 2 is the second area, Aisne. Only its id 4002
    // is reported, although a stored area is an object with id and name.
    fireEvent(screen.getByTestId('Profile-countryArea-wheel'), 'valueChange', '2', 2);
    expect(updateProfileField).toHaveBeenCalledWith({ countryArea: 4002 });
  });

  it.each`
    name            | answer
    ${'empty list'} | ${'{"area":[]}'}
    ${'no area'}    | ${'{"error":"x"}'}
    ${'not JSON'}   | ${'<html></html>'}
  `(
    'offers no state picker for an answer with $name, but shows the stored area outside edit mode',
    async ({ answer }) => {
      directCalls(answer);
      const edit = await showForm();
      expect(screen.queryByTestId('Profile-countryArea')).toBeNull();
      // The first form is removed so that the read-only one is examined alone.
      edit.view.unmount();
      await showForm({}, { editable: false });
      expect(input('countryArea').props.value).toBe('Auvergne-Rhône-Alpes');
    },
  );

  it('has no state row outside edit mode without a stored area', async () => {
    await showForm({ countryArea: null }, { editable: false });
    expect(screen.queryByTestId('Profile-countryArea')).toBeNull();
  });

  it('aborts the area request when the form goes', async () => {
    let signal: AbortSignal | undefined;
    // This transport never answers; it rejects only on abort, as fetch does, so the request is
    // still open when the form is unmounted.
    setTransport(
      (_url, init) =>
        new Promise((_done, failed) => {
          signal = init.signal;
          init.signal.addEventListener('abort', () => failed(new Error('aborted')));
        }),
    );
    const { view } = await showForm();
    // Checked before unmounting as well, to show that it is the unmounting that aborts the
    // request.
    expect(signal?.aborted).toBe(false);
    view.unmount();
    expect(signal?.aborted).toBe(true);
  });
});

describe('pickers', () => {
  it.each`
    member           | stored                                        | label
    ${'kind'}        | ${{ kind: 'Collector' }}                      | ${'Collector'}
    ${'countryArea'} | ${{ countryArea: { id: 4001, name: 'Ain' } }} | ${'Ain'}
  `(
    'a placeholder choice of $member leaves the stored value',
    async ({ member, stored, label }) => {
      directCalls('{"area":[{"id":4001,"name":"Ain"},{"id":4002,"name":"Aisne"}]}');
      const { updateProfileField } = await showForm({ countryId: 75, ...stored });
      const picker = () => screen.getByTestId(`Profile-${member}`);
      // Matches part of the text, since the picker may show more than the label.
      expect(picker()).toHaveTextContent(label, { exact: false });
      fireEvent.press(picker());
      // Choosing the placeholder in row 0 must neither report a change nor blank the label.
      fireEvent(screen.getByTestId(`Profile-${member}-wheel`), 'valueChange', '0', 0);
      expect(updateProfileField).not.toHaveBeenCalled();
      expect(picker()).toHaveTextContent(label, { exact: false });
    },
  );
});
