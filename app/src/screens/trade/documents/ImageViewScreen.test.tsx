/*
 * Tests the full-screen document viewer by pressing its buttons and reading both the screen and
 * the requests sent. It covers which actions a document's state allows, that a change goes back
 * only once it succeeds, that a failed one can be sent again unchanged, and how the file is shown
 * or opened outside. Every test renders through open, which puts the viewer above another screen;
 * finding the text UNDER therefore means the viewer has gone back. Answers are scripted before the
 * first press, in the order in which the requests will use them.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Document , DocumentOwner } from '../../../backend/records';
import { scriptFetch } from '../../../testing/fetchDouble';
import { freshStartWithSilentAlerts } from '../../../testing/screens';
import { buyer, supplier } from '../../../testing/fixtures';
import { renderScreen, UNDER } from '../../../testing/screenStack';
import ImageViewScreen from './ImageViewScreen';

const alert = freshStartWithSilentAlerts();

/**
 * A pending image by default. Its entityId of 77 differs from the order's 40 and the sample
 * order's 60, so a request shows which record it was meant for.
 */
const doc = (overrides: Partial<Document> = {}): Document => ({
  id: 501,
  documentType: 'PackingList',
  fileName: 'document.jpg',
  url: 'https://files.example.test/k1',
  isApproved: null,
  entityId: 77,
  ...overrides,
});

/**
 * canUpload also picks the user: a supplier when true, a buyer when false. Both an order and a
 * sample order are loaded, so only the from value decides between them.
 */
function open(document: Document, canUpload: boolean, from: DocumentOwner = 'Order') {
  return renderScreen('imageView', ImageViewScreen, { document: { item: document, index: 0 }, canUpload, from }, {
    user: canUpload ? supplier() : buyer(),
    currentOrder: { id: 40 },
    sampleOrder: { id: 60 },
  });
}

/**
 * Names come in render order, so comparing the list checks the order of the buttons as well as
 * their presence.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel).filter((name) => name !== 'Back' && name !== 'Close');

describe('ImageViewScreen', () => {
  it.each`
    canUpload | isApproved   | shown
    ${false}  | ${null}      | ${['Open outside the app', 'Approve', 'Reject']}
    ${false}  | ${undefined} | ${['Open outside the app', 'Approve', 'Reject']}
    ${false}  | ${true}      | ${['Open outside the app']}
    ${false}  | ${false}     | ${['Open outside the app']}
    ${true}   | ${null}      | ${['Open outside the app', 'Delete document']}
    ${true}   | ${true}      | ${['Open outside the app']}
    ${true}   | ${false}     | ${['Open outside the app']}
  `('canUpload $canUpload, isApproved $isApproved: $shown', ({ canUpload, isApproved, shown }) => {
    open(doc({ isApproved, rejectedComments: 'Wrong batch' }), canUpload);
    expect(buttons()).toEqual(shown);
    expect(screen.getByRole('header', { name: 'PackingList' })).toBeTruthy();
    // The rejection line depends on isApproved alone and shows to both sides.
    expect(screen.queryByText('Rejected:') !== null).toBe(isApproved === false);
    if (isApproved === false) expect(screen.getByText(/Wrong batch/)).toBeTruthy();
  });

  it.each`
    from             | entityId
    ${'Order'}       | ${40}
    ${'SampleOrder'} | ${60}
    ${'Sample'}      | ${77}
  `('approving from $from sends the owner id $entityId, waits, then goes back', async ({ from, entityId }) => {
    // The first answer serves the approval, the second the reload that follows it.
    const { sent } = scriptFetch({ status: 200, body: true }, { status: 200, body: { id: entityId } });
    open(doc(), false, from);
    // Both presses share one act, so the second arrives before the first request has been
    // answered.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
      fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    });
    expect(await screen.findByText(UNDER)).toBeTruthy();
    const approvals = sent.filter((r) => r.url.includes('api/document/Approve/'));
    // A second tap while the first is under way sends nothing.
    expect(approvals.map((r) => r.url.split('/').pop())).toEqual(['501']);
    const reload = sent.find((r) => !r.url.includes('Approve'));
    // An order is reloaded by 40 and a sample by the document's own 77. A sample order is fetched
    // by criteria, so its id is not in the path.
    expect(reload?.url ?? '').toMatch(from === 'Order' ? /api\/Order\/Get\/40$/ : from === 'Sample' ? /77$/ : /SampleOrder\/GetByCriteria$/);
  });

  // With the dialog open two buttons are called Reject; the dialog is rendered after the bottom
  // bar, so the last one is its own.
  const pressDialogReject = () => fireEvent.press(screen.getAllByRole('button', { name: 'Reject' }).at(-1)!);
  const writeComment = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    fireEvent.changeText(screen.getByLabelText('Rejection Comments'), 'Blurred scan');
  };
  // Typing sits in prepare, apart from the press, so that the second press can show the comment
  // was kept rather than typed anew.
  const changes: { change: string; canUpload: boolean; prepare?: () => void; act: () => void; path: RegExp }[] = [
    { change: 'approval', canUpload: false, act: () => fireEvent.press(screen.getByRole('button', { name: 'Approve' })), path: /Approve\/501$/ },
    { change: 'deletion', canUpload: true, act: () => fireEvent.press(screen.getByRole('button', { name: 'Delete document' })), path: /Delete\/501$/ },
    { change: 'rejection', canUpload: false, prepare: writeComment, act: pressDialogReject, path: /api\/document\/Reject$/ },
  ];
  const failures = [
    { failure: 'a refusal', answer: { status: 500, body: 'no' } },
    { failure: 'no network', answer: { network: true as const } },
  ];
  // Three changes times two failures make six cases. The act field is renamed to press because act
  // is already the testing library's function.
  it.each(changes.flatMap((change) => failures.map((failure) => ({ ...change, ...failure }))))(
    'the $change, meeting $failure, is told and stays with what was typed, and one tap sends it again',
    async ({ canUpload, prepare, act: press, path, answer }) => {
      const { sent } = scriptFetch(answer, { status: 200, body: true }, { status: 200, body: { id: 40 } });
      open(doc(), canUpload);
      prepare?.();
      await act(async () => press());
      // An empty turn lets promises still pending settle before the alerts are counted.
      await act(async () => undefined);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(UNDER)).toBeNull();
      if (prepare) expect(screen.getByLabelText('Rejection Comments').props.value).toBe('Blurred scan');
      await act(async () => press());
      expect(await screen.findByText(UNDER)).toBeTruthy();
      const changed = sent.filter((request) => path.test(request.url));
      expect(changed).toHaveLength(2);
      // Equal bodies show that the retry lost nothing, the comment of a rejection included.
      expect(changed[1].body).toEqual(changed[0].body);
    },
  );

  it('rejection asks for a comment, keeps it across openings and sends blanks as typed', async () => {
    const { sent } = scriptFetch({ status: 200, body: true });
    open(doc(), false);
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    const pressDialogReject = () => fireEvent.press(screen.getAllByRole('button', { name: 'Reject' }).at(-1)!);
    pressDialogReject();
    expect(alert).toHaveBeenCalledWith('Velquin', 'Please add comment.');
    expect(sent).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Rejection Comments'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    // The text survives Cancel because the screen holds it, not the dialog.
    expect(screen.getByLabelText('Rejection Comments').props.value).toBe('   ');
    await act(async () => pressDialogReject());
    expect(await screen.findByText(UNDER)).toBeTruthy();
    // Three blanks are not the empty string, so they pass the check and go out untrimmed.
    expect(sent[0].body).toMatchObject({ Id: 501, RejectedComments: '   ', IsApproved: null });
  });

  it('deleting a pending document of the uploader waits for the answer, then goes back', async () => {
    const { sent } = scriptFetch({ status: 200, body: true });
    open(doc(), true, 'SampleOrder');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete document' })));
    expect(await screen.findByText(UNDER)).toBeTruthy();
    expect(sent[0].url).toMatch(/api\/document\/Delete\/501$/);
  });

  it.each`
    url                                | opens
    ${'https://files.example.test/k1'} | ${true}
    ${'javascript:alert(1)'}           | ${false}
    ${'file:///etc/hosts'}             | ${false}
  `('open outside $url: $opens', async ({ url, opens }) => {
    // Calls left on the spy by an earlier row would otherwise be counted in this one.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    open(doc({ url }), false);
    const button = screen.getByRole('button', { name: 'Open outside the app' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: !opens });
    // The button is pressed in the disabled rows too, to show that nothing is opened.
    await act(async () => fireEvent.press(button));
    expect(openURL.mock.calls).toEqual(opens ? [[url]] : []);
  });

  it.each`
    fileName       | shows
    ${'scan.PDF'}  | ${'Pdf'}
    ${'photo.png'} | ${'Image'}
  `('$fileName is shown as $shows', ({ fileName, shows }) => {
    open(doc({ fileName }), false);
    // Both viewers are found under the image role with the document's title, so the PDF one is
    // told apart by its element type. The ending counts in capitals as well.
    const pdfs = screen.UNSAFE_root.findAll((n: { type: unknown }) => (n.type as unknown) === 'Pdf');
    expect(pdfs.length > 0).toBe(shows === 'Pdf');
    expect(screen.queryByRole('image', { name: 'PackingList' })).toBeTruthy();
  });

  it('a document without an address says so instead of a blank', () => {
    open(doc({ url: null }), false);
    expect(screen.getByText('This document has no file to show.')).toBeTruthy();
  });
});
