/*
 * Checks the select field from the outside, through roles, accessible names and the values handed
 * to `onChange`. The helpers render one field and look up its button and its open list afresh on
 * each call, so a test can ask again after every press. The last group puts the field inside an
 * `OverlayModal`, where the list must share that modal's window and answer the back key first.
 */
import { Modal } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getSampleDocumentOptions, getUnitOptions } from './optionLists';
import { OverlayModal } from './OverlayModal';
import { SelectField, type SelectFieldProps } from './SelectField';
import { roleAround } from '../testing/queries';

const UNITS = getUnitOptions();
const KINDS = getSampleDocumentOptions();
/**
 * The blank entry holds null and an empty label, which tells a chosen blank apart from a value
 * that matches no option.
 */
const WITH_BLANK = [{ value: null, label: '' }, ...UNITS];

/**
 * The given props are spread last, so they replace the default label and value. The returned mock
 * sees the picks as long as a case passes no `onChange` of its own.
 */
function renderSelect<V extends string | null>(props: Partial<SelectFieldProps<V>> & Pick<SelectFieldProps<V>, 'options'>) {
  const onChange = jest.fn();
  render(<SelectField label="Unit" value={undefined} onChange={onChange} {...props} />);
  return onChange;
}

/**
 * Matches only the start of the name, since the rest changes with the chosen value. A case with
 * another label needs its start added here.
 */
const trigger = () => screen.getByRole('button', { name: /^Unit|^Select Document Type/ });
type Node = ReturnType<typeof screen.getByRole> | string;
/**
 * Joins the text of all nested nodes with nothing between them, so line breaks come only from the
 * rendered text itself. `shownLines` relies on this: "Unit\nKilograms (KG)" splits into two lines,
 * which joined by ": " give "Unit: Kilograms (KG)".
 */
const textOf = (node: Node): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));

/** What the control shows, line by line; icons are glyphs of a private range, not text a person reads. */
const shownLines = () =>
  textOf(trigger())
    .replace(/[\uE000-\uF8FF]/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

/** The list around the shown options, or null while none is shown. */
function openList() {
  // The `queryAll` form gives an empty array instead of throwing, so a closed list shows up here
  // as undefined.
  const first = screen.queryAllByRole('option')[0];
  return first === undefined ? null : roleAround(first, 'listbox');
}

describe('SelectField', () => {
  // The expected name is the label, then ": " and the chosen option's label, or the placeholder
  // when no option matches. With neither, the label stands alone without a colon, and a trailing
  // blank in the label is dropped before the colon is added.
  it.each([
    { name: 'a chosen value', props: { options: UNITS, value: 'kg' }, expected: 'Unit: Kilograms (KG)' },
    { name: 'nothing chosen, no placeholder', props: { options: UNITS, value: null }, expected: 'Unit' },
    { name: 'nothing chosen, a placeholder', props: { options: UNITS, value: '', placeholder: 'Select' }, expected: 'Unit: Select' },
    { name: 'an empty placeholder', props: { options: UNITS, value: undefined, placeholder: '' }, expected: 'Unit' },
    { name: 'the blank entry chosen', props: { options: WITH_BLANK, value: null, placeholder: '' }, expected: 'Unit' },
    { name: 'a value that is no option', props: { options: UNITS, value: 'stone', placeholder: 'Select' }, expected: 'Unit: Select' },
    { name: 'a value that is no option, shown as it is', props: { options: UNITS, value: 'stone', showsUnlisted: true }, expected: 'Unit: stone' },
    { name: 'a label with a trailing blank', props: { label: 'Select Document Type ', options: KINDS, value: '' }, expected: 'Select Document Type' },
    { name: 'a label with a trailing blank, chosen', props: { label: 'Select Document Type ', options: KINDS, value: 'LocalGMP' }, expected: 'Select Document Type: Local GMP' },
  ])('is named by what it shows, label first: $name', ({ props, expected }) => {
    renderSelect<string | null>(props);
    expect(trigger().props.accessibilityLabel).toBe(expected);
    // The name is the visible text, in the order it is shown.
    expect(shownLines().join(': ')).toBe(expected);
  });

  it('opens every option in a scrolling list, the held one selected, and closes on a pick with its value', () => {
    const onChange = renderSelect({ label: 'Select Document Type', options: KINDS, value: 'MethodOfAnalysis' });
    expect(openList()).toBeNull();
    fireEvent.press(trigger());
    expect(trigger()).toBeExpanded();
    const list = openList();
    // Narrows the type for the lines below and fails with a clear message if the press opened
    // nothing.
    if (list === null) throw new Error('no list of options');
    expect(list.props.accessibilityLabel).toBe('Select Document Type');
    // The host name a `ScrollView` has under the test renderer; a plain view would not let a short
    // screen reach the last options.
    expect(list.type).toBe('RCTScrollView');
    const rows = within(list).getAllByRole('option');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(KINDS.map((option) => option.label));
    // Compares the whole list of selected rows, so a second selected row would fail as well as a
    // missing one.
    expect(rows.filter((row) => row.props.accessibilityState?.selected === true).map((row) => row.props.accessibilityLabel)).toEqual(['Method of Analysis']);
    expect(within(list).getByRole('option', { name: 'Method of Analysis' })).toBeSelected();
    // The last ones are the ones a short screen used to cut off.
    fireEvent.press(within(list).getByRole('option', { name: 'Other' }));
    expect(onChange).toHaveBeenCalledWith('Other');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(openList()).toBeNull();
  });

  it('names the blank entry and hands back its null', () => {
    const onChange = renderSelect<string | null>({ options: WITH_BLANK, value: 'kg', placeholder: '' });
    fireEvent.press(trigger());
    // The entry's own label is empty, so it has to be offered under a name that can be read out.
    fireEvent.press(screen.getByRole('option', { name: 'None' }));
    expect(onChange).toHaveBeenCalledWith(null);
  });

  it('closes with "Close" and changes nothing', () => {
    const onChange = renderSelect({ options: UNITS, value: 'kg' });
    fireEvent.press(trigger());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(openList()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The press is still fired, to show that the disabled state blocks the opening and isn't only
  // announced.
  it('does nothing while disabled', () => {
    const onChange = renderSelect({ options: UNITS, value: 'kg', disabled: true });
    expect(trigger()).toBeDisabled();
    fireEvent.press(trigger());
    expect(openList()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'an error line', props: { error: 'Unit is required' }, alert: 'Unit is required' },
    { name: 'no error', props: { error: null }, alert: null },
    { name: 'an empty error', props: { error: '' }, alert: null },
    { name: 'a mark without words', props: { errorMark: true }, alert: null },
  ])('shows $name under the field', ({ props, alert }) => {
    renderSelect({ options: UNITS, value: null, ...props });
    // The `query` form returns null when there is no alert, where `getByRole` would throw. An
    // empty error and a bare mark must both end up here, so that no alert is announced without
    // words.
    if (alert === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(alert);
  });
});

describe('SelectField inside a modal', () => {
  it('draws its list over that modal, and the back key closes the list before the modal', () => {
    const onCancel = jest.fn();
    const onChange = jest.fn();
    render(
      <OverlayModal transparent visible onRequestClose={onCancel}>
        <SelectField label="Unit" options={UNITS} value="kg" onChange={onChange} />
      </OverlayModal>,
    );
    fireEvent.press(trigger());
    // A list opened as a modal of its own would make this two.
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    expect(openList()).not.toBeNull();
    // Calls the handler that the platform runs for the back key, inside `act` so the state change
    // is rendered before the next check. The modal is looked up on each call because its handler
    // is made anew at every render: the first call must see the open overlay, the second must see
    // none.
    const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    back();
    expect(openList()).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
    back();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // `onCancel` is a mock and `visible` stays true, so the modal is still there and the list can
    // be opened again for a pick.
    fireEvent.press(trigger());
    fireEvent.press(screen.getByRole('option', { name: 'Grams (G)' }));
    expect(onChange).toHaveBeenCalledWith('g');
    expect(openList()).toBeNull();
  });
});
