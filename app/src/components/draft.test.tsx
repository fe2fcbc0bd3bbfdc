/*
 * Mounts two readers of one draft and records their draws in a shared array, so a field that draws
 * without its value changing shows up as an extra name.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { DraftValue, createDraft } from './draft';

describe('a form draft', () => {
  it('draws again only the value that changed, and reads as last set', () => {
    const draft = createDraft({ quantity: '', remarks: 'as stored' });
    const draws: string[] = [];
    const field = (name: 'quantity' | 'remarks') => (
      <DraftValue draft={draft} name={name}>
        {(value) => {
          draws.push(name);
          return <Text>{`${name}: ${value}`}</Text>;
        }}
      </DraftValue>
    );
    render(
      <>
        {field('quantity')}
        {field('remarks')}
      </>,
    );
    // The first render has already pushed both names; emptying the array in place leaves only the
    // draws that the two `set` calls cause.
    draws.length = 0;
    act(() => draft.set({ quantity: '1' }));
    act(() => draft.set({ quantity: '12' }));
    expect(draws).toEqual(['quantity', 'quantity']);
    expect(screen.getByText('quantity: 12')).toBeTruthy();
    expect(screen.getByText('remarks: as stored')).toBeTruthy();
    expect(draft.get()).toEqual({ quantity: '12', remarks: 'as stored' });
  });
});
