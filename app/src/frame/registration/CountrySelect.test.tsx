/*
 * Drives the country select the way a user does: open it by its button, type in the search field,
 * read the rows, press one. The rows are compared by their accessibility labels, which join the
 * country name and its calling code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CountrySelect } from './CountrySelect';

/**
 * Returns the mock so that a test can check what was picked. The country prop stays fixed, because
 * nothing here feeds a pick back into it.
 */
function renderCountry(country = 'Pakistan') {
  const onPick = jest.fn();
  render(<CountrySelect country={country} onPick={onPick} />);
  return onPick;
}

/**
 * Uses the query form, so a closed list gives an empty array and not an error.
 */
const shownRows = () => screen.queryAllByRole('option').map((row) => row.props.accessibilityLabel as string);

describe('the country select', () => {
  it.each([
    { country: 'Pakistan', name: 'Select Country: Pakistan' },
    { country: '', name: 'Select Country' },
    // A name the list does not hold still shows as it is.
    { country: 'Atlantis', name: 'Select Country: Atlantis' },
  ])('is named "$name" for "$country"', ({ country, name }) => {
    renderCountry(country);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // "germany " matches only after trimming and lower-casing, "+49" matches the calling code, and
  // "reunion" finds "Réunion" once the accent is stripped from the name.
  it.each([
    { typed: 'Germ', rows: ['Germany +49'] },
    { typed: 'germany ', rows: ['Germany +49'] },
    { typed: '+49', rows: ['Germany +49'] },
    { typed: 'Cote', rows: ["Cote d'Ivoire +225"] },
    { typed: 'reunion', rows: ['Réunion +262'] },
    { typed: 'Xyzzy', rows: [] },
  ])('keeps the countries that match "$typed", each row named with its calling code', ({ typed, rows }) => {
    renderCountry();
    fireEvent.press(screen.getByRole('button', { name: 'Select Country: Pakistan' }));
    expect(shownRows().length).toBeGreaterThan(10);
    fireEvent.changeText(screen.getByLabelText('Search your country'), typed);
    expect(shownRows()).toEqual(rows);
  });

  // The row "+590" comes back as the digits "590"; the empty row list afterwards shows that a pick
  // closes the list.
  it('hands back the picked country with its calling codes, told apart from a namesake', () => {
    const onPick = renderCountry();
    fireEvent.press(screen.getByRole('button', { name: 'Select Country: Pakistan' }));
    fireEvent.changeText(screen.getByLabelText('Search your country'), 'Saint Martin');
    expect(shownRows()).toEqual(['Saint Martin +1721', 'Saint Martin +590']);
    fireEvent.press(screen.getByRole('option', { name: 'Saint Martin +590' }));
    expect(onPick).toHaveBeenCalledWith({ name: 'Saint Martin', callingCodes: ['590'] });
    expect(screen.queryAllByRole('option')).toEqual([]);
  });

  it('starts each opening with the whole list', () => {
    renderCountry();
    fireEvent.press(screen.getByRole('button', { name: 'Select Country: Pakistan' }));
    fireEvent.changeText(screen.getByLabelText('Search your country'), 'Germ');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select Country: Pakistan' }));
    expect(screen.getByLabelText('Search your country').props.value).toBe('');
    expect(shownRows().length).toBeGreaterThan(10);
  });
});
