import { countryCodes, type CountryItem } from 'react-native-country-codes-picker';

import { SelectField, type SelectOption, type SelectSearch } from '../../components';

export type PickedCountry = { name: string; callingCodes: string[] };

export const COUNTRY_LABEL = 'Select Country';

/** A country of the list: its English name and its calling codes as digit texts. */
export function pickedCountryOf(item: CountryItem): PickedCountry {
  const name = item.name.en ?? '';
  const callingCodes = item.dial_code
    .split(',')
    .map((code) => code.replace(/\D/g, ''))
    .filter((code) => code !== '');
  return { name, callingCodes };
}

const withoutMarks = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

// Two countries share an English name ("Saint Martin"), so a row is told apart by its country code.
const COUNTRIES: readonly SelectOption[] = countryCodes.map((item) => ({ value: item.code, label: item.name.en ?? '', detail: item.dial_code }));

/** A typed calling code as it is, or a part of the name, with or without its accents. */
export const COUNTRY_SEARCH: SelectSearch<string> = {
  placeholder: 'Search your country',
  matches: (option, typed) => {
    const text = typed.toLowerCase().trim();
    const name = option.label.toLowerCase();
    return (option.detail ?? '').includes(typed) || name.includes(text) || withoutMarks(name).includes(text);
  },
};

/** The form's country: shows the chosen country and opens a searchable list of all countries with their calling codes. */
export function CountrySelect({ country, onPick }: { country: string; onPick: (picked: PickedCountry) => void }) {
  const held = COUNTRIES.find((option) => option.label === country)?.value ?? country;
  return (
    <SelectField
      label={COUNTRY_LABEL}
      options={COUNTRIES}
      value={held}
      showsUnlisted
      searchable={COUNTRY_SEARCH}
      onChange={(code) => {
        const item = countryCodes.find((entry) => entry.code === code);
        if (item) onPick(pickedCountryOf(item));
      }}
    />
  );
}
