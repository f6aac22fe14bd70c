/*
 * Drives the identity and bank proof blocks through picking a picture, uploading it and showing
 * the result, with the picker, the camera permission and the HTTP request replaced by fakes. A
 * test renders a block with show, opens the sheet and picks through pickFrom, then plays the
 * server by answering, reporting progress on or failing the last FakeXhr. The fakes and the
 * platform call log are shared state, so they are set up again before each test. Further tables
 * cover the locks and the file names sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { proofImageAddress } from '../../components/ProofImageAddress';
import { clearPlatformCalls, platformCalls } from '../../platform/CallLog';
import type { UserProfile } from '../../state/ProfileTypes';
import { testStore } from '../../testing/TestStore';
import { seller } from './__testing__/AccountScreens';
import { FakeXhr, installFakes, removeFakes, type Fakes } from './__testing__/ProofFakes';
import { BankingProof } from './BankingProof';
import { ProfileProof } from './ProfileProof';
import { uploadFileName } from './ProofUpload';

jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
  clearPlatformCalls();
});
afterEach(() => removeFakes());

/**
 * Waits 5 ms of real time inside act, so that pending promises and the state updates they cause
 * are done before a test looks at the screen. It hangs under fake timers unless something advances
 * them.
 */
const flush = () => act(() => new Promise((done) => setTimeout(done, 5)));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const exists = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * A missing accessibility state counts as enabled, but a missing element throws; use exists for
 * buttons that may not be drawn.
 */
const disabled = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
/**
 * Keeps the recorded errors apart from other crashlytics calls, so that counting them counts
 * failures.
 */
const crashRecords = () => platformCalls('crashlytics').filter((c) => c.method === 'recordError');
const imageUri = (testID: string) => screen.getByTestId(testID).props.source.uri;
/**
 * The newest request, or undefined when nothing has been sent yet.
 */
const lastUpload = () => FakeXhr.sent[FakeXhr.sent.length - 1];

type Block = typeof ProfileProof;
/**
 * Renders a block the way its page would. The lock depends on the block: proofLock for
 * ProfileProof, bankDetailsLocked for the other. A locked block is not editable even in edit mode.
 * The returned profile lets tests build expected addresses, and the view lets them unmount.
 */
async function show(
  Block: Block,
  over: Partial<UserProfile> = {},
  { editMode = true }: { editMode?: boolean } = {},
) {
  const profile = seller(over);
  const locked = Block === ProfileProof ? profile.proofLock : profile.bankDetailsLocked;
  const store = testStore({ initial: { login: { token: 'seller-token' } } });
  const view = render(
    <Provider store={store.store}>
      <Block
        profile={profile}
        locked={locked}
        editable={editMode && !locked}
        updateProfileField={jest.fn()}
      />
    </Provider>,
  );
  await flush();
  return { profile, view };
}

/** Opens the sheet from `button` and picks from the library (or the camera). */
async function pickFrom(button: string, source: 'PickPhotoLibrary' | 'PickPhotoCamera') {
  press(button);
  // Fails here if the button did nothing, rather than later with an unclear missing request.
  expect(screen.getByTestId('PickPhotoModal')).toBeTruthy();
  press(source);
  await flush();
}

/**
 * Both sides have to be empty: one known picture is enough for ProfileProof to draw the two sides
 * instead of the single big button.
 */
const NO_PICTURES = { proof: null, proofBack: null };

describe('identity proof', () => {
  // Type 2 gets the company texts like type 0, because the component singles out 1 and treats
  // other values as a company.
  it.each`
    typeOf | title                              | label
    ${1}   | ${'Proof of identity'}             | ${'ID Number'}
    ${0}   | ${'Proof of company registration'} | ${'Company registration number'}
    ${2}   | ${'Proof of company registration'} | ${'Company registration number'}
  `('labels by typeOf $typeOf', async ({ typeOf, title, label }) => {
    await show(ProfileProof, { typeOf });
    // The title may be on screen twice, as the section heading and as the label of the file field
    // when there is no picture, so one or more matches will do.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('sends a front picture once, with the four headers and the members in order', async () => {
    const { profile } = await show(ProfileProof, NO_PICTURES);
    await pickFrom('ProfileProof-upload', 'PickPhotoLibrary');
    expect(FakeXhr.sent).toHaveLength(1);
    const sent = lastUpload();
    expect(sent.method).toBe('PUT');
    expect(sent.url).toMatch(new RegExp(`/profile/edit/${profile.id}/proof$`));
    // Both lists are sorted since the order of headers does not matter; an extra or missing header
    // still fails.
    expect(Object.keys(sent.headers).sort()).toEqual(
      ['Accept', 'Authorization', 'Content-Type', 'Version'].sort(),
    );
    expect(sent.headers.Authorization).toBe('Bearer seller-token');
    // Compared as text, not parsed, because this pins the order of the members as well as their
    // values. The big button uploads the front, hence proofFile and not proofBackFile.
    expect(sent.body).toBe('{"fileName":"IMG_0042.JPG","proofType":1,"proofFile":"AAAA"}');
    expect(fakes.fitWithin).toHaveBeenCalledWith(expect.anything(), 600, 0.8);
    expect(fakes.pickPhoto).toHaveBeenCalledWith(0.8);
    // The request is still unanswered here, so the overlay is up and the picked name is already
    // shown.
    expect(exists('ProfileProof-overlay')).toBe(true);
    expect(screen.getByText('IMG_0042.JPG')).toBeTruthy();

    // The new file name comes from the user in the answer, not from the picked picture: proof
    // becomes a.jpg and the image address is built from that.
    await act(async () => sent.answer(200, { user: { ...profile, proof: 'a.jpg' } }));
    await flush();
    expect(exists('ProfileProof-overlay')).toBe(false);
    expect(exists('ProfileProof-check')).toBe(true);
    expect(exists('ProfileProof-noPicture')).toBe(false);
    await waitFor(() =>
      expect(imageUri('ProfileProof-front-image')).toBe(
        proofImageAddress(profile.id, 'proofFile', 'a.jpg'),
      ),
    );
    expect(screen.getByTestId('ProfileProof-front-image').props.source.headers).toEqual({
      Authorization: 'Bearer seller-token',
    });
    // One known picture brings up both sides, so the empty back shows its placeholder.
    expect(exists('ProfileProof-back-placeholder')).toBe(true);
  });

  it('moves the bar with the progress reports', async () => {
    await show(ProfileProof);
    await pickFrom('ProfileProof-back-upload', 'PickPhotoLibrary');
    // The width is read from the second entry of the style array, so changing the order of the
    // fill's styles breaks this test.
    const width = () => screen.getByTestId('ProfileProof-overlay-fill').props.style[1].width;
    // The bar starts at a sliver above zero before the first report.
    expect(width()).toBe('0.1%');
    // 250 of 1000 bytes is a quarter, so 25%.
    await act(async () => lastUpload().progress(250, 1000));
    expect(width()).toBe('25%');
    await act(async () => lastUpload().progress(1000, 1000));
    expect(width()).toBe('100%');
    // A picture picked from the back button must go out under the back's member name.
    expect(JSON.parse(lastUpload().body)).toHaveProperty('proofBackFile', 'AAAA');
  });

  // Three different ends count as the same failure: an error status, a 200 whose body has no user,
  // and a request that never reached the server.
  it.each`
    name                        | end
    ${'the string answer'}      | ${(xhr: FakeXhr) => xhr.answer(400, '"The proofType field is missing."')}
    ${'an answer without user'} | ${(xhr: FakeXhr) => xhr.answer(200, { ok: true })}
    ${'no connection'}          | ${(xhr: FakeXhr) => xhr.onerror?.()}
  `(
    'shows the cross after $name, with one crash record and the pictures unchanged',
    async ({ end }) => {
      const { profile } = await show(ProfileProof);
      await pickFrom('ProfileProof-front-upload', 'PickPhotoLibrary');
      await act(async () => end(lastUpload()));
      await flush();
      expect(exists('ProfileProof-cross')).toBe(true);
      expect(exists('ProfileProof-overlay')).toBe(false);
      expect(crashRecords()).toHaveLength(1);
      // The crash record may hold neither the picture data, nor the token, nor the text of the
      // server's answer.
      expect(JSON.stringify(crashRecords())).not.toMatch(/AAAA|seller-token|proofType field/);
      // The file name in state changes on a successful upload alone, so the front still shows the
      // picture it had before.
      await waitFor(() =>
        expect(imageUri('ProfileProof-front-image')).toBe(
          proofImageAddress(profile.id, 'proofFile', 'id-front.jpg'),
        ),
      );
    },
  );

  it('ends a silent upload after 60 s as a failure', async () => {
    await show(ProfileProof);
    // Switched on after show, whose flush waits for a real timeout. For the same reason the sheet
    // is pressed by hand here instead of through pickFrom.
    jest.useFakeTimers();
    try {
      press('ProfileProof-front-upload');
      press('PickPhotoLibrary');
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(exists('ProfileProof-overlay')).toBe(true);
      // 10 + 59,000 ms is 59,010, still short of the limit; the next 1,000 make 60,010, past 60 s
      // even if the upload began at the end of the first 10 ms.
      await act(() => jest.advanceTimersByTimeAsync(59_000));
      expect(exists('ProfileProof-overlay')).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(exists('ProfileProof-overlay')).toBe(false);
      expect(exists('ProfileProof-cross')).toBe(true);
      // The request itself must be aborted, not just its overlay taken away.
      expect(lastUpload().aborted).toBe(true);
      expect(crashRecords()).toHaveLength(1);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for the tests after
      // it.
      jest.useRealTimers();
    }
  });

  it('closes the sheet on a cancelled picker, sending nothing', async () => {
    // Null is how the camera reports that the user backed out without a picture.
    fakes.takePhoto.mockResolvedValue(null);
    await show(ProfileProof);
    await pickFrom('ProfileProof-front-upload', 'PickPhotoCamera');
    expect(exists('PickPhotoModal')).toBe(false);
    expect(FakeXhr.sent).toHaveLength(0);
    expect(exists('ProfileProof-overlay')).toBe(false);
  });

  // The two refusals differ in canAskAgain. While the phone may ask again the settings stay
  // closed; once it may not, they are opened one time, as the remaining way to grant access.
  it.each`
    name         | answer                                      | settings
    ${'refused'} | ${{ status: 'denied', canAskAgain: true }}  | ${0}
    ${'blocked'} | ${{ status: 'denied', canAskAgain: false }} | ${1}
  `(
    'keeps the sheet open and sends nothing when the camera is $name',
    async ({ answer, settings }) => {
      fakes.camera.answer = answer;
      fakes.camera.afterRequest = { status: 'denied', canAskAgain: true };
      await show(ProfileProof);
      await pickFrom('ProfileProof-front-upload', 'PickPhotoCamera');
      // Unlike a cancelled picker, a refusal leaves the sheet up, so the user can choose the other
      // source or close it.
      expect(exists('PickPhotoModal')).toBe(true);
      expect(fakes.takePhoto).not.toHaveBeenCalled();
      expect(FakeXhr.sent).toHaveLength(0);
      expect(fakes.openAppSettings).toHaveBeenCalledTimes(settings);
      press('PickPhotoClose');
      expect(exists('PickPhotoModal')).toBe(false);
    },
  );

  // The rows show that bankDetailsLocked has no effect on this block. View mode and proofLock both
  // disable the small buttons, but the big button is merely disabled in view mode and gone under
  // proofLock.
  it.each`
    name                   | over                           | editMode | bigButton | smallDisabled | numberEditable
    ${'edit mode'}         | ${{}}                          | ${true}  | ${true}   | ${false}      | ${true}
    ${'view mode'}         | ${{}}                          | ${false} | ${true}   | ${true}       | ${false}
    ${'proofLock'}         | ${{ proofLock: true }}         | ${true}  | ${false}  | ${true}       | ${false}
    ${'bankDetailsLocked'} | ${{ bankDetailsLocked: true }} | ${true}  | ${true}   | ${false}      | ${true}
  `('lock table: $name', async ({ over, editMode, bigButton, smallDisabled, numberEditable }) => {
    const withPictures = await show(ProfileProof, over, { editMode });
    expect(disabled('ProfileProof-front-upload')).toBe(smallDisabled);
    expect(disabled('ProfileProof-back-upload')).toBe(smallDisabled);
    expect(screen.getByTestId('ProfileProof-idNumber-input').props.editable).toBe(numberEditable);
    expect(exists('ProfileProof-title-lock')).toBe(Boolean(over.proofLock));
    // A second mount is needed for the case without pictures: the component copies the file names
    // into state when it mounts, so passing new props to the first one would not clear them.
    withPictures.view.unmount();
    await show(ProfileProof, { ...over, ...NO_PICTURES }, { editMode });
    expect(exists('ProfileProof-upload')).toBe(bigButton);
    // Big and small buttons share one condition, so the same column serves for both.
    if (bigButton) expect(disabled('ProfileProof-upload')).toBe(smallDisabled);
  });

  it('asks the camera permission for the library on Android only, and closes from the backdrop', async () => {
    fakes.camera.answer = { status: 'denied', canAskAgain: true };
    fakes.camera.afterRequest = { status: 'denied', canAskAgain: true };
    await show(ProfileProof);
    press('ProfileProof-front-upload');
    press('PickPhotoBackdrop');
    expect(exists('PickPhotoModal')).toBe(false);
    await pickFrom('ProfileProof-front-upload', 'PickPhotoLibrary');
    // The camera is denied, yet the library opens: off Android the permission is not needed for
    // it.
    expect(fakes.pickPhoto).toHaveBeenCalledTimes(1);
    // The first upload is answered so that it is no longer running when the second pick begins.
    await act(async () => lastUpload().answer(200, { user: {} }));
    await flush();

    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      await pickFrom('ProfileProof-front-upload', 'PickPhotoLibrary');
      // The count stays at the one call from before, which shows the denied permission stopped the
      // library on Android.
      expect(fakes.pickPhoto).toHaveBeenCalledTimes(1);
      expect(exists('PickPhotoModal')).toBe(true);
    } finally {
      // Platform is shared by the whole test file, so it goes back even when an expectation fails.
      os.restore();
    }
  });

  // Either side alone switches the layout, so the front needs a placeholder of its own.
  it('shows the placeholder on the front when only a back picture is known', async () => {
    await show(ProfileProof, { proof: null, proofBack: 'b.jpg' });
    expect(exists('ProfileProof-front-placeholder')).toBe(true);
    expect(exists('ProfileProof-noPicture')).toBe(false);
  });

  // Just the first ImagePicker_ becomes image: photo-ImagePicker_ImagePicker_.png keeps its second
  // one. A null name gives undefined, which JSON.stringify leaves out of the body.
  it.each`
    given                                   | sent
    ${'ImagePicker_1234.jpg'}               | ${'image1234.jpg'}
    ${'photo-ImagePicker_ImagePicker_.png'} | ${'photo-imageImagePicker_.png'}
    ${'IMG_0042.JPG'}                       | ${'IMG_0042.JPG'}
    ${null}                                 | ${undefined}
  `('names the picture $given as $sent', ({ given, sent }) => {
    expect(uploadFileName(given)).toBe(sent);
  });

  it('leaves the name out when the picker gives none', async () => {
    // The picture has a fileName, but givenFileName is null. The body must not carry picture.jpg,
    // since that is not a name the picker gave.
    fakes.takePhoto.mockResolvedValue({
      uri: 'file:///x',
      fileName: 'picture.jpg',
      givenFileName: null,
      width: 10,
      height: 10,
    });
    await show(ProfileProof);
    await pickFrom('ProfileProof-front-upload', 'PickPhotoCamera');
    expect(lastUpload().body).toBe('{"proofType":1,"proofFile":"AAAA"}');
  });
});

describe('bank proof', () => {
  it('uploads with fileName and bankingProofFile only, then shows the new picture', async () => {
    const { profile } = await show(BankingProof, { bankingProof: null });
    await pickFrom('BankingProof-upload', 'PickPhotoCamera');
    const body = JSON.parse(lastUpload().body);
    // Bank proofs go without the proofType member that identity proofs send, and the key order is
    // checked too.
    expect(Object.keys(body)).toEqual(['fileName', 'bankingProofFile']);
    expect(body.fileName).toBe('image1234.jpg');
    await act(async () =>
      lastUpload().answer(200, { user: { ...profile, bankingProof: 'r.jpg' } }),
    );
    await flush();
    expect(exists('BankingProof-check')).toBe(true);
    expect(exists('BankingProof-noPicture')).toBe(false);
    await waitFor(() =>
      expect(imageUri('BankingProof-image')).toBe(
        proofImageAddress(profile.id, 'bankingProofFile', 'r.jpg'),
      ),
    );
    // Once a picture is known, the big upload button gives way to the smaller replace button.
    expect(exists('BankingProof-replace')).toBe(true);
  });

  // The locks work the other way round from the identity block: bankDetailsLocked counts and
  // proofLock does not. The big button stays visible but disabled when editing is not allowed,
  // while the replace button disappears.
  it.each`
    name                   | over                           | editMode | bigDisabled | small
    ${'edit mode'}         | ${{}}                          | ${true}  | ${false}    | ${true}
    ${'view mode'}         | ${{}}                          | ${false} | ${true}     | ${false}
    ${'bankDetailsLocked'} | ${{ bankDetailsLocked: true }} | ${true}  | ${true}     | ${false}
    ${'proofLock'}         | ${{ proofLock: true }}         | ${true}  | ${false}    | ${true}
  `('lock table: $name', async ({ over, editMode, bigDisabled, small }) => {
    const withPicture = await show(BankingProof, over, { editMode });
    expect(exists('BankingProof-replace')).toBe(small);
    expect(exists('BankingProof-title-lock')).toBe(Boolean(over.bankDetailsLocked));
    withPicture.view.unmount();
    await show(BankingProof, { ...over, bankingProof: null }, { editMode });
    expect(exists('BankingProof-upload')).toBe(true);
    expect(disabled('BankingProof-upload')).toBe(bigDisabled);
  });
});
