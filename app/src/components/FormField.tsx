import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { Colors } from './colors';
import { PasswordToggle } from './PasswordToggle';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import type { KeyChainLink, KeyChainPlace } from './keyChain';
import { FONT_FAMILY, FONTS, fieldText } from './theme';

export type FormFieldProps = {
  /** The floating label, which is also the field's accessible name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The error line under the field; nothing is shown while it is null or empty. */
  error?: string | null;
  /** A picture at the field's left. */
  icon?: ImageSourcePropType;
  /** A fixed text in front of what is typed (a calling code). */
  prefix?: string;
  keyboardType?: KeyboardTypeOptions;
  /** A password field: characters hidden until the eye button shows them. */
  secret?: boolean;
  textContentType?: 'emailAddress' | 'password' | 'newPassword' | 'name' | 'organizationName' | 'telephoneNumber';
  placeholder?: string;
  multiline?: boolean;
  disabled?: boolean;
  /** Its place among the form's fields for the keyboard's Next and Go keys. */
  keys?: KeyChainLink | KeyChainPlace;
};

/**
 * A material-style field of the sign-up and recovery forms: a floating label, an
 * error line under it, an optional picture and fixed prefix, and for passwords an
 * eye button that shows and hides the characters. Nothing is capitalised or
 * corrected automatically: names and addresses are taken as typed.
 */
export function FormField({
  label,
  value,
  onChangeText,
  error,
  icon,
  prefix,
  keyboardType,
  secret,
  textContentType,
  placeholder,
  multiline,
  disabled,
  keys,
}: FormFieldProps) {
  const [hidden, setHidden] = useState(true);
  const hasError = typeof error === 'string' && error !== '';
  return (
    <View style={styles.block}>
      <FieldRow icon={icon}>
        <FieldInput
          {...keys}
          label={label}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          textContentType={textContentType}
          secureTextEntry={secret ? hidden : false}
          placeholder={placeholder}
          multiline={multiline}
          disabled={disabled}
          error={hasError}
          left={prefix ? <TextInput.Affix text={prefix} textStyle={styles.prefix} /> : undefined}
          style={[styles.input, secret ? styles.inputWithEye : null]}
        />
        {secret ? <PasswordToggle hidden={hidden} onToggle={() => setHidden((isHidden) => !isHidden)} /> : null}
      </FieldRow>
      <FieldError text={error} besideIcon={Boolean(icon)} />
    </View>
  );
}

export type FieldInputProps = Omit<TextInputProps, 'label' | 'accessibilityLabel' | 'autoCapitalize' | 'autoCorrect' | 'theme'> & {
  /** The floating label, which is also the field's accessible name. */
  label: string;
};

/** The material-style input of the forms: named by its floating label, and what is typed is taken as typed. */
export function FieldInput({ label, style, ...input }: FieldInputProps) {
  return (
    <TextInput
      {...input}
      label={label}
      accessibilityLabel={label}
      autoCapitalize="none"
      autoCorrect={false}
      theme={FIELD_THEME}
      style={[styles.field, style]}
    />
  );
}

/** A field's row: its picture, if any, at the left of the field and what lies over it. */
export function FieldRow({ icon, children }: { icon?: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={styles.row}>
      {icon ? <Image source={icon} resizeMode="contain" style={styles.icon} /> : null}
      {children}
    </View>
  );
}

/** The error line under a field, kept in place (empty) while there is no error; under a field with a picture it starts where the field does. */
export function FieldError({ text, besideIcon }: { text?: string | null; besideIcon: boolean }) {
  const hasError = typeof text === 'string' && text !== '';
  return (
    <HelperText type="error" visible={hasError} style={[styles.error, besideIcon ? styles.errorBesideIcon : null]}>
      {hasError ? text : ''}
    </HelperText>
  );
}

// The label and the typed text in the app's own face rather than the controls' default.
const FIELD_THEME = { fonts: { bodyLarge: { fontFamily: FONT_FAMILY.Regular } } };

const styles = StyleSheet.create({
  block: {
    width: '100%',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: widthPercentageToDP(6),
    height: widthPercentageToDP(6),
    marginRight: widthPercentageToDP(3),
    marginTop: heightPercentageToDP(1),
  },
  field: {
    flex: 1,
    backgroundColor: Colors.transparent,
  },
  input: {
    ...fieldText(FONTS.body3),
    lineHeight: undefined,
  },
  inputWithEye: {
    paddingRight: widthPercentageToDP(8),
  },
  prefix: {
    ...fieldText(FONTS.body3),
    lineHeight: undefined,
    color: Colors.txtColor1,
  },
  error: {
    ...FONTS.body5,
    color: Colors.pinkBtn,
  },
  errorBesideIcon: {
    marginLeft: widthPercentageToDP(8),
  },
});
