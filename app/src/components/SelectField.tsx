import { useEffect, useState } from 'react';
import { FlatList, Image, Modal, Platform, Pressable, StyleSheet, Text, View, type Role, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from './colors';
import { Images } from './images';
import { useOverlayHost } from './OverlayModal';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import { SearchBar } from './SearchBar';
import { FONTS } from './theme';
import { MIN_TOUCH_TARGET } from './touchTarget';
import { Icon } from './Icon';

/** One entry of a select; some lists start with a blank entry that holds null. */
export type SelectOption<V extends string | null = string> = {
  value: V;
  label: string;
  /** Shown after the label in the list and read with it (a country's calling code). */
  detail?: string;
};

export type SelectSearch<V extends string | null> = {
  /** The search field's placeholder, also its name. */
  placeholder: string;
  /** Whether an option stays in the list for the typed text. */
  matches: (option: SelectOption<V>, typed: string) => boolean;
};

export type SelectLook = 'line' | 'box' | 'compact';

export type SelectFieldProps<V extends string | null> = {
  /** What is chosen; shown over the value and the start of the control's name. */
  label: string;
  options: readonly SelectOption<V>[];
  /** The held value; one that is no option's value shows as nothing chosen (unless `showsUnlisted`). */
  value: V | null | undefined;
  onChange: (value: V) => void;
  /**
   * Shown under the label while nothing is chosen. Without one the label itself
   * stands in the value's place until a value is chosen.
   */
  placeholder?: string;
  /** The error line under the field; nothing while it is null or empty. */
  error?: string | null;
  /** Marks the field as in error without a line of text. */
  errorMark?: boolean;
  disabled?: boolean;
  /** Shows a held text that is none of the options as it is. */
  showsUnlisted?: boolean;
  /** An underlined field, a bordered box, or the small white box of a composer. */
  look?: SelectLook;
  /** The value in the header blue. */
  accent?: boolean;
  /** A search field over the list, which keeps the options that match what is typed. */
  searchable?: SelectSearch<V>;
  style?: StyleProp<ViewStyle>;
};

type Shown = { caption: string | null; text: string; isPlaceholder: boolean };

function shownOf<V extends string | null>({ label, options, value, placeholder, showsUnlisted }: SelectFieldProps<V>): Shown {
  const chosen = options.find((option) => option.value === value);
  const text = chosen ? chosen.label : showsUnlisted === true && typeof value === 'string' ? value : '';
  if (text !== '') return { caption: label, text, isPlaceholder: false };
  if (placeholder !== undefined) return { caption: label, text: placeholder, isPlaceholder: true };
  return { caption: null, text: label, isPlaceholder: true };
}

/** The control's name: what it shows, in the order it shows it ("Unit: KiloGrams"). */
function nameOf(shown: Shown): string {
  if (shown.caption === null) return shown.text.trim();
  return [shown.caption, shown.text]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(': ');
}

/** A row's name: what the row shows, the blank entry still named so a person can hear it. */
function optionNameOf(option: SelectOption<string | null>): string {
  const shown = [option.label, option.detail ?? ''].filter((part) => part !== '').join(' ');
  return shown === '' ? 'None' : shown;
}

/**
 * A labelled choice of one option. The options open in a sheet over the screen,
 * a list that scrolls inside it, so that every option can be reached whatever
 * the size of the window and wherever the field stands.
 */
export function SelectField<V extends string | null>(props: SelectFieldProps<V>) {
  const { label, options, onChange, value, error, errorMark, disabled, look = 'line', accent, searchable, style } = props;
  const [open, setOpen] = useState(false);
  const shown = shownOf(props);
  const hasError = typeof error === 'string' && error !== '';
  const marked = hasError || errorMark === true;
  const isDisabled = disabled === true;
  const isOpen = open && !isDisabled;
  // Fields that can show an error keep room for its line, so a row of fields stays aligned.
  const keepsErrorLine = error !== undefined || errorMark !== undefined;
  const valueStyle = [look === 'compact' ? styles.compactValue : styles.value, accent ? styles.accent : null, shown.isPlaceholder ? styles.placeholder : null];
  const host = useOverlayHost();
  const close = () => setOpen(false);
  const sheet = (
    <OptionSheet
      title={label.trim()}
      options={options}
      value={value}
      searchable={searchable}
      onClose={close}
      onPick={(picked) => {
        close();
        onChange(picked);
      }}
    />
  );

  // Inside a modal the list is drawn over that modal's content (see OverlayModal).
  useEffect(() => {
    if (host === null) return undefined;
    if (!isOpen) return undefined;
    host({ node: sheet, onClose: close });
    return () => host(null);
  });

  return (
    <View style={[styles.block, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nameOf(shown)}
        aria-expanded={isOpen}
        aria-disabled={isDisabled}
        disabled={isDisabled}
        onPress={() => setOpen(true)}
        style={[styles.trigger, LOOKS[look], marked ? ERROR_LOOKS[look] : null, isDisabled ? styles.triggerDisabled : null]}
      >
        {shown.caption !== null ? (
          <CaptionAndValue caption={shown.caption} value={shown.text} valueStyle={valueStyle} />
        ) : (
          <Text numberOfLines={1} style={[styles.texts, valueStyle]}>
            {shown.text}
          </Text>
        )}
        {isDisabled ? null : look === 'compact' ? (
          <Image source={Images.downarr} style={styles.arrow} />
        ) : (
          <Icon name="ant-caret-down" size={12} color={Colors.darkGrey} />
        )}
      </Pressable>
      {hasError ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : keepsErrorLine ? (
        <Text style={styles.error}>{''}</Text>
      ) : null}
      {isOpen && host === null ? (
        <Modal transparent visible animationType="none" onRequestClose={close}>
          {sheet}
        </Modal>
      ) : null}
    </View>
  );
}

type CaptionAndValueProps = { caption: string; value: string; valueStyle: StyleProp<TextStyle> };

/**
 * The label over the value, a line each: in a narrow field the label is cut first, so the
 * chosen value stays readable. On the web it is one text, so that tools reading what it
 * shows find the words of its name ("Unit KiloGrams"), the line break read as one space.
 */
function CaptionAndValue({ caption, value, valueStyle }: CaptionAndValueProps) {
  if (Platform.OS === 'web') {
    return (
      <Text numberOfLines={2} style={[styles.texts, styles.caption]}>
        <Text style={WEB_ONE_LINE}>{caption.trim()}</Text>
        {' \n'}
        <Text style={valueStyle}>{value}</Text>
      </Text>
    );
  }
  return (
    <View style={styles.texts}>
      <Text numberOfLines={1} style={styles.caption}>{`${caption.trim()} \n`}</Text>
      <Text numberOfLines={1} style={valueStyle}>
        {value}
      </Text>
    </View>
  );
}

// A web-only style: the phones' nested texts have no such setting.
const WEB_ONE_LINE = { whiteSpace: 'nowrap' } as TextStyle;

// react-native-web draws this role; the phones' screen readers read the rows' own role and state.
const LISTBOX = 'listbox' as string as Role;

// Every short list of the app draws at once; a long one (the countries) draws as it scrolls.
const DRAWN_AT_ONCE = 20;

type OptionSheetProps<V extends string | null> = {
  title: string;
  options: readonly SelectOption<V>[];
  value: V | null | undefined;
  searchable?: SelectSearch<V>;
  onClose: () => void;
  onPick: (value: V) => void;
};

/** The open list: a titled sheet with a close control, the search when there is one, and one row per option. */
function OptionSheet<V extends string | null>({ title, options, value, searchable, onClose, onPick }: OptionSheetProps<V>) {
  const [typed, setTyped] = useState('');
  const listed = searchable && typed !== '' ? options.filter((option) => searchable.matches(option, typed)) : options;
  return (
    <View style={styles.backdrop}>
      {/* A tap beside the sheet closes it; the close control is the one a screen reader finds. */}
      <Pressable accessible={false} focusable={false} onPress={onClose} style={StyleSheet.absoluteFill} />
      <View role="dialog" accessibilityLabel={title} accessibilityViewIsModal style={styles.sheet}>
        <View style={styles.sheetHead}>
          <Text accessibilityRole="header" numberOfLines={2} style={styles.sheetTitle}>
            {title}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
            <Icon name="ant-close" size={18} color={Colors.txtColor1} />
          </Pressable>
        </View>
        {searchable ? <SearchBar value={typed} onChangeText={setTyped} placeholder={searchable.placeholder} style={styles.search} /> : null}
        <FlatList
          role={LISTBOX}
          accessibilityLabel={title}
          data={listed}
          keyExtractor={(option, index) => `${option.value ?? ''}-${index}`}
          initialNumToRender={DRAWN_AT_ONCE}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          renderItem={({ item }) => <OptionRow option={item} isSelected={item.value === value} onPress={() => onPick(item.value)} />}
        />
      </View>
    </View>
  );
}

function OptionRow<V extends string | null>({ option, isSelected, onPress }: { option: SelectOption<V>; isSelected: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="option"
      accessibilityLabel={optionNameOf(option)}
      aria-selected={isSelected}
      onPress={onPress}
      style={[styles.option, isSelected ? styles.optionChosen : null]}
    >
      <Text style={styles.optionText}>
        {option.detail ? `${option.label}  ` : option.label}
        {option.detail ? <Text style={styles.optionDetail}>{option.detail}</Text> : null}
      </Text>
      {isSelected ? <Icon name="ant-check" size={14} color={Colors.headerBlue} /> : null}
    </Pressable>
  );
}

// Dims the screen behind the open list; not one of the named colours of the design.
const BACKDROP = 'rgba(0, 0, 0, 0.4)';

const styles = StyleSheet.create({
  block: {
    marginVertical: heightPercentageToDP(0.5),
  },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(MIN_TOUCH_TARGET, heightPercentageToDP(6)),
    paddingHorizontal: widthPercentageToDP(2),
  },
  triggerDisabled: {
    opacity: 0.6,
  },
  texts: {
    flex: 1,
    marginRight: widthPercentageToDP(1.5),
  },
  caption: {
    ...FONTS.body5,
    color: Colors.darkGrey,
  },
  value: {
    ...FONTS.body3,
    color: Colors.txtColor1,
  },
  compactValue: {
    ...FONTS.body4,
    color: Colors.txtColor1,
  },
  accent: {
    color: Colors.headerBlue,
  },
  placeholder: {
    color: Colors.darkGrey,
  },
  arrow: {
    width: widthPercentageToDP(3.5),
    height: widthPercentageToDP(3.5),
    resizeMode: 'contain',
  },
  error: {
    ...FONTS.body5,
    color: Colors.pinkBtn,
    marginTop: heightPercentageToDP(0.3),
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    backgroundColor: BACKDROP,
  },
  sheet: {
    maxHeight: heightPercentageToDP(80),
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: heightPercentageToDP(1.5),
  },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: widthPercentageToDP(5),
    borderBottomWidth: 1,
    borderBottomColor: Colors.darkGrey3,
  },
  sheetTitle: {
    ...FONTS.h3,
    color: Colors.txtColor1,
    flex: 1,
  },
  close: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: widthPercentageToDP(1),
  },
  search: {
    marginBottom: heightPercentageToDP(1),
  },
  list: {
    flexGrow: 0,
    flexShrink: 1,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(MIN_TOUCH_TARGET, heightPercentageToDP(6)),
    paddingHorizontal: widthPercentageToDP(5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.darkGrey3,
  },
  optionChosen: {
    backgroundColor: Colors.lightblueclr,
  },
  optionText: {
    ...FONTS.body4,
    color: Colors.txtColor1,
    flex: 1,
  },
  optionDetail: {
    color: Colors.darkGrey,
  },
});

const LOOKS = StyleSheet.create({
  line: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.darkborder,
  },
  box: {
    borderWidth: 1,
    borderRadius: 6,
    borderColor: Colors.darkborder,
    backgroundColor: Colors.white,
    paddingHorizontal: widthPercentageToDP(3),
  },
  compact: {
    borderRadius: 6,
    backgroundColor: Colors.white,
    paddingHorizontal: widthPercentageToDP(2.5),
  },
});

const ERROR_LOOKS = StyleSheet.create({
  line: {
    borderBottomColor: Colors.pinkBtn,
    borderBottomWidth: 2,
  },
  box: {
    borderColor: Colors.pinkBtn,
  },
  compact: {
    borderWidth: 1,
    borderColor: Colors.pinkBtn,
  },
});

export default SelectField;
