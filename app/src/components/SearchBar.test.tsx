/*
 * Drives the search field in its long-list mode inside a small stateful screen. Typed text must
 * show at once, while the screen hears of it later and only in its latest form. Clearing goes
 * through that same delayed path; a reset by the screen goes the other way.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SearchBar } from './SearchBar';

/**
 * Feeds each reported text back as `value`, as a controlled field needs. Reset sets the state
 * directly, so `heard` doesn't record it.
 */
function Screen({ heard }: { heard: (text: string) => void }) {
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
      {/* A reset the screen makes on its own. */}
      <Pressable accessibilityRole="button" accessibilityLabel="Reset" onPress={() => setValue('')} />
    </>
  );
}

describe('the search field', () => {
  it('shows each key at once and tells the screen once, with the last text, after the frame', async () => {
    const heard = jest.fn();
    render(<Screen heard={heard} />);
    const field = screen.getByLabelText('Search');
    // The loop ends before a frame callback can run, and each change cancels the report scheduled
    // before it, so only 'sod' is left to tell.
    for (const text of ['s', 'so', 'sod']) fireEvent.changeText(field, text);
    expect(field.props.value).toBe('sod');
    expect(heard).not.toHaveBeenCalled();
    await waitFor(() => expect(heard).toHaveBeenCalledWith('sod'));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('clears through the screen, and takes over a text the screen resets', async () => {
    const heard = jest.fn();
    render(<Screen heard={heard} />);
    const field = screen.getByLabelText('Search');
    fireEvent.changeText(field, 'sodium');
    await waitFor(() => expect(heard).toHaveBeenLastCalledWith('sodium'));
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(field.props.value).toBe('');
    await waitFor(() => expect(heard).toHaveBeenLastCalledWith(''));
    fireEvent.changeText(field, 'x');
    fireEvent.changeText(field, 'xy');
    await waitFor(() => expect(heard).toHaveBeenLastCalledWith('xy'));
    expect(heard.mock.calls.map(([text]) => text)).toEqual(['sodium', '', 'xy']);
    // The field takes over a value only when it differs from the last one given, so the screen
    // must hold 'xy' before this reset to ''.
    fireEvent.press(screen.getByLabelText('Reset'));
    expect(field.props.value).toBe('');
  });
});
