/*
 * Drives the search field in its long-list mode from a small host that keeps the value in state
 * and records each text it hears. Typing changes the field at once but reaches the host only after
 * a frame, so the tests read the field's `value` prop directly and wait for the host's call. The
 * Reset button changes the host's value without passing through the field.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SearchBar } from './SearchBar';

function Screen({ heard, lag = false }: { heard: (text: string) => void; lag?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <>
      <SearchBar
        value={value}
        onChangeText={(text) => {
          heard(text);
          setValue(text);
        }}
        placeholder="Search "
        label="Search"
        longList
      />
      {/* A screen drawn again with a text of its own: an older key's, landing after a newer one. */}
      <Pressable accessibilityRole="button" accessibilityLabel="Reset" onPress={() => setValue(lag ? 's' : '')} />
    </>
  );
}

describe('the search field', () => {
  it('shows each key at once and tells the screen once, with the last text, after the frame', async () => {
    const heard = jest.fn();
    render(<Screen heard={heard} />);
    const field = screen.getByLabelText('Search');
    // No frame passes between these three changes, so each cancels the call pending from the one
    // before and only 'sod' is left to send.
    for (const text of ['s', 'so', 'sod']) fireEvent.changeText(field, text);
    expect(field.props.value).toBe('sod');
    expect(heard).not.toHaveBeenCalled();
    await waitFor(() => expect(heard).toHaveBeenCalledWith('sod'));
    // The wait above would also pass after earlier calls; the count rules out separate ones for
    // 's' and 'so'.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('clears through its own control only: a text the screen sets on its own leaves it as typed', async () => {
    const heard = jest.fn();
    render(<Screen heard={heard} />);
    const field = screen.getByLabelText('Search');
    fireEvent.changeText(field, 'sodium');
    await waitFor(() => expect(heard).toHaveBeenLastCalledWith('sodium'));
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(field.props.value).toBe('');
    // The clear must land before more typing, since 'x' would cancel a pending '' and drop it from
    // the list below.
    await waitFor(() => expect(heard).toHaveBeenLastCalledWith(''));
    fireEvent.changeText(field, 'x');
    fireEvent.changeText(field, 'xy');
    await waitFor(() => expect(heard).toHaveBeenLastCalledWith('xy'));
    expect(heard.mock.calls.map(([text]) => text)).toEqual(['sodium', '', 'xy']);
    fireEvent.press(screen.getByLabelText('Reset'));
    expect(field.props.value).toBe('xy');
  });

  it('keeps the keys typed when the screen is drawn for an older key after a newer one', async () => {
    const heard = jest.fn();
    render(<Screen heard={heard} lag />);
    const field = screen.getByLabelText('Search');
    fireEvent.changeText(field, 's');
    await waitFor(() => expect(heard).toHaveBeenLastCalledWith('s'));
    fireEvent.changeText(field, 'so');
    fireEvent.press(screen.getByLabelText('Reset'));
    // 'so' is still pending here, so the host holds 's' while the field shows the newer text.
    expect(field.props.value).toBe('so');
    fireEvent.changeText(field, 'sod');
    expect(field.props.value).toBe('sod');
    await waitFor(() => expect(heard).toHaveBeenLastCalledWith('sod'));
  });
});
