/*
 * Runs the web input against a fake browser node whose value property logs writes, so text the
 * field wrote can be told from text that was typed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createDraft } from './draft';
import { SourcedInput } from './SourcedInput.web';

/**
 * The browser's input under the test's hand, showing `initial` as it comes: what it shows,
 * and each text the field wrote into it (a key typed changes what it shows without a write).
 */
function browserInput(initial: string) {
  let shown = initial;
  const writes: string[] = [];
  const attach = (instance: object | null) => {
    if (!instance) return;
    // The field reads and assigns value on the instance its ref receives, so both go through these
    // accessors.
    Object.defineProperty(instance, 'value', {
      configurable: true,
      get: () => shown,
      set: (text: string) => {
        shown = text;
        writes.push(text);
      },
    });
  };
  const type = (text: string) => {
    // Set before the event, because the field compares the node's value with the source while
    // handling the change.
    shown = text;
    fireEvent.changeText(screen.getByPlaceholderText('Quantity'), text);
  };
  return { attach, type, writes, shown: () => shown };
}

describe("the browser's field input that reads its text from a source", () => {
  it('leaves a taken key as typed, puts back a refused one and shows a text set elsewhere', () => {
    const draft = createDraft({ quantity: '25' });
    const source = { get: () => draft.get().quantity, subscribe: draft.subscribe };
    const input = browserInput('25');
    render(
      <SourcedInput
        placeholder="Quantity"
        style={null}
        source={source}
        ref={input.attach as never}
        onChangeText={(text: string) => draft.set({ quantity: text.replace(/[^0-9]/g, '') })}
      />,
    );
    expect(screen.getByPlaceholderText('Quantity').props.defaultValue).toBe('25');
    input.type('250');
    expect(input.writes).toEqual([]);
    input.type('250x');
    // The filter turns 250x into the 250 already held; the node still shows 250x, so it is written
    // once, after which both match.
    expect(input.writes).toEqual(['250']);
    expect(draft.get().quantity).toBe('250');
    act(() => draft.set({ quantity: '' }));
    // No key was typed, so this write comes through the subscription.
    expect(input.writes).toEqual(['250', '']);
    expect(input.shown()).toBe('');
  });
});
