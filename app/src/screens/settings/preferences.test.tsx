/*
 * Checks what the two preference tabs send when saved and how the screen treats the answer. The
 * first group compares the body builders' output after a trip through JSON. The second opens the
 * screen with a record in the store, works its controls, and then looks at the requests sent, the
 * alert or toast shown and the record left in the store. Requests go to a scripted fetch, or to a
 * held one where a test must act while a save is pending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { getPreference } from '../../backend/creators';
import type { UserPreference } from '../../backend/records';
import { holdFetch, scriptFetch, settle, type ScriptedAnswer, type SentRequest } from '../../testing/fetchDouble';
import { freshStartWithSilentAlerts, selectNamed } from '../../testing/screens';
import { inquiryBody, sampleBody, storedPreference } from './preferenceBodies';
import { buyer, openAt, signedInStore } from '../../testing/settingsScreens';

/**
 * Written out here instead of taken from PREFERENCE_FLAGS, so a renamed or moved key there fails
 * the test. The order counts, because the Inquiry test compares it with Object.keys.
 */
const FLAG_KEYS = [
  'CertificateOfAnalysis',
  'MethodOfAnalysis',
  'StabilityData',
  'MaterialSafetyDataSheet',
  'GoodManufacturingPractice',
  'LocalGMP',
  'DrugManufacturingLicense',
  'DrugMasterFile',
  'TechnicalPackage',
  'AvailabilityOfImpurities',
  'WorkingReferenceStandard',
  'Questionnaire',
];

/**
 * The flags cover each kind of stored value: true, false, null and, as with localGMP, missing.
 * That lets one record exercise both the fallback to false and the one flag that has none.
 */
const stored: UserPreference = {
  id: 40,
  unit: 'kg',
  shipmentMode: 'Air',
  incoTerms: 'FOB',
  paymentMode: 'LCSight',
  destinationPort: 'Port of Larkspur',
  remarks: 'keep cold',
  isSendEmail: true,
  verifiedSuppliers: false,
  others: true,
  certificateOfAnalysis: true,
  methodOfAnalysis: null,
  goodManufacturingPractice: null,
  stabilityData: false,
};

// JSON drops what is undefined, as the wire does.
const wire = (body: object) => JSON.parse(JSON.stringify(body)) as Record<string, unknown>;

describe('preference save bodies', () => {
  it('the Inquiry body: its own terms, the stored flags with their fallbacks, camel-case user keys', () => {
    // The terms differ from the stored 'Air' and 'FOB', so a body built from the wrong source
    // shows up. A null term survives JSON and is sent, and the spaces around "Dock 4" are kept.
    const body = wire(inquiryBody(stored, { shipmentMode: null, incoTerms: 'CFR', paymentMode: 'CAD', destinationPort: ' Dock 4 ', sendEmail: true, verifiedSuppliers: false }, buyer));
    expect(Object.keys(body)).toEqual(['id', 'userId', 'incoTerms', 'paymentMode', 'destinationPort', 'shipmentMode', 'IsSendEmail', 'VerifiedSuppliers', ...FLAG_KEYS, 'userName', 'userType']);
    expect(body).toMatchObject({ id: 40, userId: 11, shipmentMode: null, destinationPort: ' Dock 4 ', CertificateOfAnalysis: true, MethodOfAnalysis: false, StabilityData: false, LocalGMP: false, GoodManufacturingPractice: null, userName: 'Nora Quill', userType: 'buyer' });
  });

  it('the Sample body: its switches, the stored terms and remarks, the user id twice', () => {
    // Only two switches are given, so the other ten flags are undefined and drop out of the JSON.
    // The stored flags do not fill the gaps: certificateOfAnalysis is true in the record but goes
    // as false.
    const body = wire(sampleBody(stored, { certificateOfAnalysis: false, questionnaire: true }, buyer));
    expect(Object.keys(body)).toEqual(['Id', 'UserId', 'incoTerms', 'paymentMode', 'destinationPort', 'shipmentMode', 'remarks', 'IsSendEmail', 'VerifiedSuppliers', 'CertificateOfAnalysis', 'Questionnaire', 'UserName', 'userId', 'UserType']);
    expect(body).toMatchObject({ Id: 40, UserId: 11, userId: 11, shipmentMode: 'Air', remarks: 'keep cold', IsSendEmail: true, CertificateOfAnalysis: false, Questionnaire: true });
  });

  it.each([
    { name: 'nothing loaded yet', preference: '' as const },
    { name: 'an answer without a record', preference: null },
  ])('with $name neither body names a record, and only good manufacturing practice is left out of the flags', ({ preference }) => {
    // Both '' and null become an empty record here, so the body builders never have to tell them
    // apart.
    const none = storedPreference(preference);
    const inquiry = wire(inquiryBody(none, {}, buyer));
    expect(inquiry.id).toBeUndefined();
    expect('GoodManufacturingPractice' in inquiry).toBe(false);
    // The other eleven flags fall back to false in the Inquiry body. The Sample body has no
    // fallback, so with no switches only the user's fields remain.
    expect(FLAG_KEYS.filter((key) => key !== 'GoodManufacturingPractice').every((key) => inquiry[key] === false)).toBe(true);
    expect(wire(sampleBody(none, {}, buyer))).toEqual({ UserId: 11, UserName: 'Nora Quill', userId: 11, UserType: 'buyer' });
  });
});

describe('preference screen', () => {
  const alert = freshStartWithSilentAlerts();
  // Toast.show is one mock shared by the whole file; without clearing, a toast from an earlier
  // test would break the checks that none was shown.
  beforeEach(() => (Toast.show as jest.Mock).mockClear());
  const saves = (sent: SentRequest[]) => sent.filter((request) => request.url.endsWith('api/login/SaveOrUpdateUserPreferences')).map((request) => request.body as Record<string, unknown>);

  // The default answer has id 41 while the store starts with id 40, so a test can tell the
  // answered record from the one it opened with.
  async function openPreferences(answer: ScriptedAnswer = { status: 200, body: { ...stored, id: 41 } }) {
    const { sent } = scriptFetch(answer);
    const { store } = await openAt(signedInStore(buyer, { preference: stored }), 'preference');
    await screen.findByText('Select the default requisites for creating new inquiry');
    return { sent, store };
  }

  // Opening the list and choosing from it are separate acts, because the options must be rendered
  // before one can be pressed.
  async function pick(label: string, entry: string) {
    await act(async () => fireEvent.press(selectNamed(label)));
    await act(async () => fireEvent.press(screen.getByRole('option', { name: entry })));
  }

  it('saves the edited terms: a blank pick as null, the destination as typed, the stored flags untouched by unsaved switches', async () => {
    const { sent, store } = await openPreferences();
    await pick('Shipment Mode', 'None');
    await pick('INCO Terms', 'CIP');
    fireEvent.changeText(screen.getByLabelText('Destination'), '  Quay 9 ');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Sample' })));
    // This switch is flipped but never saved from its own tab; the Inquiry save that follows must
    // not carry it.
    await act(async () => fireEvent(screen.getByLabelText('Questionnaire'), 'valueChange', true));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Inquiry' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    await settle();
    // The body still names id 40, the record held when the save was sent. Questionnaire is false
    // because the Inquiry body reads flags from the stored record, which has none for it.
    expect(saves(sent)).toEqual([expect.objectContaining({ id: 40, shipmentMode: null, incoTerms: 'CIP', paymentMode: 'LCSight', destinationPort: '  Quay 9 ', IsSendEmail: true, Questionnaire: false })]);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Preferences Updated' }));
    // After the save the store holds the record from the answer, not the one that was sent.
    expect(store.getState().auth.preference).toEqual({ ...stored, id: 41 });
    // The switch still shows the unsaved value.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Sample' })));
    expect(screen.getByLabelText('Questionnaire').props.value).toBe(true);
  });

  it('a second save carries what the first save answered', async () => {
    const { sent } = await openPreferences({ status: 200, body: { ...stored, id: 41, incoTerms: 'DAP' } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Sample' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    await settle();
    // Id 41 and 'DAP' can only come from the first answer. MethodOfAnalysis stays null here,
    // whereas the Inquiry body would turn it into false.
    expect(saves(sent)[1]).toMatchObject({ Id: 41, incoTerms: 'DAP', CertificateOfAnalysis: true, MethodOfAnalysis: null });
  });

  it('a second tap while the save is under way sends nothing more', async () => {
    scriptFetch();
    const { store } = await openAt(signedInStore(buyer, { preference: stored }), 'preference');
    await screen.findByText('Select the default requisites for creating new inquiry');
    // Fetch is held only once the page is open, so the list of sent requests starts empty and the
    // save stays pending until answered.
    const { sent, answer } = holdFetch();
    const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => update());
    await act(async () => update());
    expect(sent).toHaveLength(1);
    await act(async () => answer(0, { status: 200, body: stored }));
    // The third tap has to wait until loading has ended; it shows that the block on repeated taps
    // is lifted again.
    await waitFor(() => expect(store.getState().auth.isLoading).toBe(false));
    await act(async () => update());
    expect(sent).toHaveLength(2);
    // Answers the last held request so that no save is still pending when the test ends.
    await act(async () => answer(1, { status: 200, body: stored }));
    await settle();
  });

  // A 200 counts as a failure when its body is not a record. The two texts differ in where the
  // space stands by the comma, so each is matched exactly.
  it.each([
    { name: 'a 200 without the saved record', answer: { status: 200, body: 'saved' }, text: 'Something went wrong, Please try again later' },
    { name: 'no network', answer: { network: true as const }, text: 'Something went wrong ,Please try again later' },
  ])('$name shows its message, keeps the record and the controls, and one tap saves again', async ({ answer, text }) => {
    const { store, sent } = await openPreferences(answer);
    fireEvent.changeText(screen.getByLabelText('Destination'), 'Quay 9');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    await settle();
    // Comparing the whole call list also proves that the alert came up just once.
    expect(alert.mock.calls).toEqual([['Velquin', text]]);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(store.getState().auth.preference).toEqual(stored);
    expect(screen.getByLabelText('Destination').props.value).toBe('Quay 9');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    await settle();
    expect(sent).toHaveLength(2);
    // An equal second body shows that the failure changed neither the stored record nor the edited
    // terms.
    expect(sent[1].body).toEqual(sent[0].body);
  });

  it('a refused save shows its message, keeps the record and the controls', async () => {
    // A 500 gives the same text as a 200 without a record, not the one for a missing network.
    const { store } = await openPreferences({ status: 500 });
    fireEvent.changeText(screen.getByLabelText('Destination'), 'Quay 9');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    await settle();
    expect(alert).toHaveBeenCalledWith('Velquin', 'Something went wrong, Please try again later');
    expect(Toast.show).not.toHaveBeenCalled();
    expect(store.getState().auth.preference).toEqual(stored);
    expect(screen.getByLabelText('Destination').props.value).toBe('Quay 9');
  });

  it('a record that arrives after the page opened leaves the controls as they were', async () => {
    const { store } = await openPreferences();
    // The controls keep the values they had on opening; a later record reaches the store but does
    // not overwrite what may be under edit.
    act(() => void store.dispatch(getPreference({ ...stored, destinationPort: 'Elsewhere' })));
    expect(screen.getByLabelText('Destination').props.value).toBe('Port of Larkspur');
  });
});
