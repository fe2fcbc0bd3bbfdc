/*
 * Renders the supplier row with small records and checks what a person sees and can do with it.
 * The first table compares the certification line with exact text; the second looks at the checked
 * state, the approval tick and the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SupplierSelectRow } from './SupplierSelectRow';

describe('SupplierSelectRow', () => {
  it.each([
    { name: 'no flag', flags: {}, tags: '' },
    {
      name: 'all eight, in the fixed order',
      flags: { usdmf: true, techPack: true, localGMP: true, iso: true, edmf: true, cep: true, cGMP: true, aP_DMF: true },
      tags: 'APDMF cGMP CEP EDMF ISO LGMP TechPack USDMF ',
    },
    { name: 'set and unset flags', flags: { iso: true, cep: false, cGMP: null, usdmf: true }, tags: 'ISO USDMF ' },
  ])('shows the tags of $name', ({ flags, tags }) => {
    render(<SupplierSelectRow item={{ id: 1, companyName: 'Corvane', ...flags }} onPressSupplier={() => undefined} />);
    // The tags text ends in a blank, as in "ISO USDMF ". The default normalizer trims and folds
    // blanks, so the identity function is needed to compare that ending too.
    expect(screen.getByText(tags, { normalizer: (text) => text })).toBeTruthy();
  });

  it.each([
    { selected: undefined, checked: false },
    { selected: false, checked: false },
    { selected: true, checked: true },
  ])('is a check box, checked $checked for selected $selected, that reports a tap', ({ selected, checked }) => {
    const onPress = jest.fn();
    render(<SupplierSelectRow item={{ id: 1, companyName: 'Corvane', isApproved: true, selected }} onPressSupplier={onPress} />);
    const box = screen.getByRole('checkbox', { name: 'Corvane' });
    expect(box.props.accessibilityState).toMatchObject({ checked });
    expect(screen.getByLabelText('Approved')).toBeTruthy();
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledWith();
  });
});
