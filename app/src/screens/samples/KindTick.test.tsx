/*
 * Renders the tick box for the kind "Other" and for one other kind, and checks whether the name
 * field is absent, editable or only readable.
 */
import { render, screen } from '@testing-library/react-native';

import { KindTick } from './KindTick';
import { SAMPLE_KINDS } from './sampleKinds';

/**
 * The kinds come from the shared list, so the flags and labels tested are those the screens use.
 */
const OTHER = SAMPLE_KINDS.find((kind) => kind.flag === 'otherDocument')!;
const STABILITY = SAMPLE_KINDS.find((kind) => kind.flag === 'stabilityData')!;

describe('KindTick', () => {
  // The typed column decides whether onOtherName is passed. Unticked "Other" gives no field with a
  // handler, but a read-only one without it.
  it.each`
    name                                | kind         | checked  | typed    | field
    ${'"Other" to type in, unticked'}   | ${OTHER}     | ${false} | ${true}  | ${'none'}
    ${'"Other" to type in, ticked'}     | ${OTHER}     | ${true}  | ${true}  | ${'editable'}
    ${'"Other" only to read, unticked'} | ${OTHER}     | ${false} | ${false} | ${'read-only'}
    ${'another kind, ticked'}           | ${STABILITY} | ${true}  | ${true}  | ${'none'}
  `('$name: name field $field', ({ kind, checked, typed, field }) => {
    render(
      <KindTick kind={kind} label={kind.label} checked={checked} onToggle={jest.fn()} otherName="Residual solvents" onOtherName={typed ? jest.fn() : undefined} otherPlaceholder="Specify Documents" />,
    );
    expect(screen.getByRole('checkbox', { name: kind.label })).toBeOnTheScreen();
    // The query form returns null instead of throwing, which the rows expecting no field depend
    // on.
    const input = screen.queryByDisplayValue('Residual solvents');
    if (field === 'none') expect(input).toBeNull();
    else expect(input?.props.editable).toBe(field === 'editable');
  });
});
