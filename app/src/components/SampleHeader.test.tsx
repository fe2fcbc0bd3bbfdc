/*
 * Renders the sample header alone and checks when the unread dot shows and where each tap goes.
 * The dot cases run through a table of comment lists and viewers. The tap cases find controls by
 * role and accessible name, so they also pin those names down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { SampleChatDoc } from '../backend/records';
import { SampleHeader } from './SampleHeader';

/**
 * One list serves both sides: the second comment is seen by the buyer alone, so it gives the buyer
 * no dot and the supplier one.
 */
const seenByBuyerOnly: SampleChatDoc[] = [
  { isBuyerSeen: true, isSupplierSeen: true },
  { isBuyerSeen: true, isSupplierSeen: false },
];

describe('SampleHeader', () => {
  // A `buyer` left undefined is judged by the supplier's marks.
  it.each<{ name: string; docs?: SampleChatDoc[] | null; buyer?: boolean; dot: boolean }>([
    { name: 'no comments given', docs: undefined, buyer: true, dot: false },
    { name: 'an empty list', docs: [], buyer: false, dot: false },
    { name: 'the buyer has seen every comment', docs: seenByBuyerOnly, buyer: true, dot: false },
    { name: 'the supplier has not seen one', docs: seenByBuyerOnly, buyer: undefined, dot: true },
    { name: 'a seen mark missing counts as unseen', docs: [{ isSupplierSeen: true }], buyer: true, dot: true },
  ])('$name: dot $dot', ({ docs, buyer, dot }) => {
    render(<SampleHeader title="Orlamide Sodium" chatIcon sampleChatDocs={docs} buyer={buyer} onPress={jest.fn()} />);
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
  });

  it('hands every tap to the screen; the dot alone still opens the comments', () => {
    // All handlers write to one array, so the comparison below shows which handler each press
    // reached, in order, and that none ran twice.
    const calls: string[] = [];
    render(
      <SampleHeader
        title="Orlamide Sodium"
        sampleChatDocs={[{ isSupplierSeen: false }]}
        goBack={() => calls.push('back')}
        onPress={() => calls.push('chat')}
        onNavigate={() => calls.push('history')}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Comments, unread' }));
    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    expect(calls).toEqual(['back', 'chat', 'history']);
    expect(screen.getByRole('header', { name: 'Orlamide Sodium' })).toBeTruthy();
  });

  // The label then sits on a plain view, so the dot is still announced.
  it('without a chat handler the area does nothing and is no button', () => {
    render(<SampleHeader title="Zimbarex Citrate" sampleChatDocs={[{ isSupplierSeen: false }]} onNavigate={jest.fn()} />);
    expect(screen.queryByRole('button', { name: /Comments/ })).toBeNull();
    expect(screen.getByLabelText('Unread comments')).toBeTruthy();
  });
});
