/*
 * Checks the joined accessible name against tables of shown texts and state words.
 */
import { nameWithText } from './accessibleName';

/**
 * The shown values are unknown on purpose, so that rows can pass records and arrays where text is
 * expected.
 */
type Row = { name: string; shown: unknown[]; extra: (string | false | undefined)[]; out: string };

describe('nameWithText', () => {
  it.each<Row>([
    { name: 'texts in order, then the state', shown: ['12  Citric Acid', '20 KG'], extra: ['new'], out: '12 Citric Acid, 20 KG, new' },
    { name: 'missing and empty texts are left out', shown: [undefined, '', '  ', null, 'Hexa Chem'], extra: [], out: 'Hexa Chem' },
    { name: 'numbers read as shown', shown: [7, 0], extra: [], out: '7, 0' },
    { name: 'a state that does not hold adds nothing', shown: ['Entry'], extra: [false, undefined, ''], out: 'Entry' },
    { name: 'records in place of text are no text', shown: [{ name: 'x' }, ['y'], 'Shown'], extra: [], out: 'Shown' },
    { name: 'nothing shown: the state alone', shown: [], extra: ['unread'], out: 'unread' },
  ])('$name', ({ shown, extra, out }) => {
    // The state words are spread as separate arguments; [false, undefined, ''] adds no word and no
    // stray comma.
    expect(nameWithText(shown, ...extra)).toBe(out);
  });
});
