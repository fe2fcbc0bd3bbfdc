import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { CountryList, type ItemTemplateProps } from 'react-native-country-codes-picker';

import { Colors, FONTS, heightPercentageToDP, widthPercentageToDP } from '../../components';
import { FrameColors } from '../frameColors';

export type PickedCountry = { name: string; callingCodes: string[] };

export const COUNTRY_PLACEHOLDER = 'Select Country';
const SEARCH_LABEL = 'Search your country';

/** A country of the picker's list: its English name and its calling codes as digit texts. */
export function pickedCountryOf(item: ItemTemplateProps['item']): PickedCountry {
  const name = item.name?.en ?? '';
  const callingCodes = (item.dial_code ?? '')
    .split(',')
    .map((code) => code.replace(/\D/g, ''))
    .filter((code) => code !== '');
  return { name, callingCodes };
}

/** One country of the list, named by its country for assistive technology. */
function CountryRow({ item, name, onPress }: ItemTemplateProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.countryRow}>
      <Text style={styles.flag}>{item.flag}</Text>
      <Text style={styles.dialCode}>{item.dial_code}</Text>
      <Text style={styles.countryName} numberOfLines={1}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

/** The form's country row: shows the chosen country and opens a searchable list of all countries. */
export function CountrySelect({ country, onPick }: { country: string; onPick: (picked: PickedCountry) => void }) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const shown = country === '' ? COUNTRY_PLACEHOLDER : country;

  const close = () => {
    setOpen(false);
    setSearch('');
  };

  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={shown}
        accessibilityHint="Opens the list of countries"
        onPress={() => setOpen(true)}
        style={styles.trigger}
      >
        <Text style={[styles.triggerText, country === '' ? styles.placeholder : null]}>{shown}</Text>
        <AntDesign name="caret-down" size={12} color={Colors.medGrey} />
      </TouchableOpacity>

      <Modal transparent animationType="fade" visible={open} onRequestClose={close}>
        <View style={styles.overlay}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close the list of countries"
            onPress={close}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.sheet}>
            <TextInput
              accessibilityLabel={SEARCH_LABEL}
              placeholder={SEARCH_LABEL}
              placeholderTextColor={Colors.txtGrey}
              value={search}
              onChangeText={setSearch}
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.search}
            />
            <View style={styles.line} />
            <CountryList
              lang="en"
              searchValue={search}
              itemTemplate={CountryRow}
              pickerButtonOnPress={(item) => {
                onPick(pickedCountryOf(item));
                close();
              }}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: heightPercentageToDP(6.5),
    paddingHorizontal: widthPercentageToDP(3),
    borderBottomWidth: 1,
    borderBottomColor: Colors.darkborder,
    marginBottom: heightPercentageToDP(2),
  },
  triggerText: {
    ...FONTS.body3,
    color: Colors.txtColor1,
  },
  placeholder: {
    color: Colors.medGrey,
  },
  overlay: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: FrameColors.backdrop,
  },
  sheet: {
    height: heightPercentageToDP(70),
    backgroundColor: Colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: widthPercentageToDP(3),
    paddingTop: heightPercentageToDP(1.5),
  },
  search: {
    ...FONTS.body4,
    height: heightPercentageToDP(5.5),
    borderRadius: 10,
    paddingHorizontal: widthPercentageToDP(3),
    backgroundColor: Colors.darkGrey4,
    color: Colors.txtColor1,
  },
  line: {
    height: 1.5,
    backgroundColor: Colors.darkGrey3,
    marginVertical: heightPercentageToDP(1),
  },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: heightPercentageToDP(6.5),
    paddingHorizontal: widthPercentageToDP(5),
    marginVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.backgroundcolor,
  },
  flag: {
    ...FONTS.body2,
    width: widthPercentageToDP(10),
  },
  dialCode: {
    ...FONTS.body4,
    color: Colors.txtColor1,
    width: widthPercentageToDP(16),
  },
  countryName: {
    ...FONTS.body4,
    color: Colors.txtColor1,
    flex: 1,
  },
});
