/*
 * Drives the document comment thread on its rendered screen against scripted fetch answers.
 * Opening the thread sends the seen mark, which takes the first scripted answer, so the answer to
 * a comment has to come second. One case walks through the two field checks and a failed send, the
 * other through a send that succeeds; both start from the same part and sample.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { scriptFetch } from '../../testing/fetchDouble';
import { freshStartWithSilentAlerts, pickOption } from '../../testing/screens';
import { answered, buyerUser, makePart, makeSample, openSampleScreen, supplierUser } from '../../testing/sampleScreens';

const alert = freshStartWithSilentAlerts();

const part = makePart({
  sampleChatDocs: [
    { isBuyer: true, documentType: 'CertificateofAnalysis', comment: 'Latest batch, please' },
    { isBuyer: false, documentType: 'Unknown', comment: 'Which one?' },
  ],
  sampleChatPrice: [{ isBuyer: true, quantity: 5, unit: 'kg', price: 20, currency: 'USD' }],
});
const state = { sampleDetail: part, sampleSuppliers: makeSample([part]) };

describe('the document comment thread', () => {
  it('marks the thread seen, checks its fields, and keeps a comment whose send fails', async () => {
    const { sent } = scriptFetch({ status: 200, body: true }, { status: 500 });
    await openSampleScreen('SnegotiateDocument', undefined, supplierUser, state);
    await screen.findByText('Latest batch, please');
    // Titles are read back without regard to letter case; an unknown kind has an empty title.
    expect(screen.getByText('Certificate of Analysis')).toBeTruthy();
    await answered();
    expect(sent.map((r) => r.url.replace(/^.*\/api\//, ''))).toEqual(['SupplierRequestSample/MarkSampleChatSupplierSeen/301']);

    // The type is checked before the text: with both empty only the type alert shows, and the text
    // alert follows once a type is picked. Neither press sends a request.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    pickOption('Select Document Type', 'Method of Analysis');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(alert.mock.calls.map((call) => call[1])).toEqual(['Please select a document type', 'Please enter comments ']);

    fireEvent.changeText(screen.getByLabelText('Enter comment...'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // This press comes while the first send is unanswered and adds no request: the two counted
    // below are the seen mark and one comment.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await answered();
    expect(sent).toHaveLength(2);
    // Two spaces pass as a comment and go out untrimmed. The document code has a small "of" here,
    // unlike the codes in SAMPLE_KINDS.
    expect(sent[1].body).toEqual({ DocumentType: 'MethodofAnalysis', IsBuyer: false, Comment: '  ', SupplierRequestSampleId: 301, UserName: 'Tomas Ferrell', UserId: 12, UserType: 'supplier' });
    expect(screen.getByLabelText('Enter comment...').props.value).toBe('  ');
  });

  it('empties the field once the comment is in the thread', async () => {
    // The answer to the comment carries the whole sample with the longer thread. The text found
    // below is the thread's line, since getByText does not look at the value of an input.
    const answeredPart = { ...part, sampleChatDocs: [...(part.sampleChatDocs ?? []), { isBuyer: true, documentType: 'LocalGMP', comment: 'And the GMP?' }] };
    scriptFetch({ status: 200, body: true }, { status: 200, body: makeSample([answeredPart]) });
    await openSampleScreen('SnegotiateDocument', undefined, buyerUser, state);
    await screen.findByText('Latest batch, please');
    pickOption('Select Document Type', 'Local GMP');
    fireEvent.changeText(screen.getByLabelText('Enter comment...'), 'And the GMP?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await answered();
    expect(screen.getByText('And the GMP?')).toBeTruthy();
    expect(screen.getByLabelText('Enter comment...').props.value).toBe('');
  });
});
