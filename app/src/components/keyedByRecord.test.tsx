/*
 * Drives `keyedByRecord` and `useKeptDraft` through a small form whose record is switched by
 * buttons, as a route does to a mounted screen. Each switch changes the body's key, so the form
 * mounts anew and takes its text from the kept draft if there is one, else from the record.
 */
import { useState } from 'react';
import { Pressable, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { beginSession } from '../backend/session';
import { keyedByRecord, useKeptDraft } from './keyedByRecord';

function Form({ record }: { record: string }) {
  const [text, setText, forget] = useKeptDraft('text', `as ${record} stands`);
  return (
    <>
      <TextInput accessibilityLabel="Draft" value={text} onChangeText={setText} />
      <Pressable accessibilityRole="button" accessibilityLabel="Sent" onPress={forget} />
    </>
  );
}

/**
 * The body's name and the key make the scope, so text typed for A is kept under `Form|A|text` and
 * text for B under `Form|B|text`.
 */
const KeyedForm = keyedByRecord(Form, (props: { record: string }) => props.record);

function Shown() {
  const [record, setRecord] = useState('A');
  return (
    <>
      <KeyedForm record={record} />
      {['A', 'B'].map((name) => (
        <Pressable key={name} accessibilityRole="button" accessibilityLabel={`Show ${name}`} onPress={() => setRecord(name)} />
      ))}
    </>
  );
}

const draft = () => screen.getByLabelText('Draft').props.value as string;
const show = (name: string) => fireEvent.press(screen.getByLabelText(`Show ${name}`));

describe('a draft on a screen shown again for another record', () => {
  it('is kept for its record, and the other record starts from itself', () => {
    render(<Shown />);
    expect(draft()).toBe('as A stands');
    fireEvent.changeText(screen.getByLabelText('Draft'), 'half typed for A');
    show('B');
    expect(draft()).toBe('as B stands');
    show('A');
    expect(draft()).toBe('half typed for A');
  });

  it('is gone once forgotten (sent), or once another session begins', () => {
    const { unmount } = render(<Shown />);
    fireEvent.changeText(screen.getByLabelText('Draft'), 'sent for A');
    fireEvent.press(screen.getByLabelText('Sent'));
    // Forgetting drops the kept draft but leaves the text on screen as it is; only the fresh mount
    // after B and back reads the start value.
    show('B');
    show('A');
    expect(draft()).toBe('as A stands');

    fireEvent.changeText(screen.getByLabelText('Draft'), 'typed by the last user');
    unmount();
    // The unmount alone leaves the draft in the module's map; the next read finds that its session
    // is over and starts an empty map.
    act(() => void beginSession());
    render(<Shown />);
    expect(draft()).toBe('as A stands');
  });

  it('is left alone until changed: the screen starts from the record as it now stands', () => {
    render(<Shown />);
    show('B');
    show('A');
    expect(draft()).toBe('as A stands');
  });
});
