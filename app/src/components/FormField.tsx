import { createContext, memo, useContext, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Image, TextInput as NativeTextInput, StyleSheet, View, type ImageSourcePropType, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { Colors } from './colors';
import { PasswordToggle } from './PasswordToggle';
import { SourcedInput } from './SourcedInput';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import type { TextSource } from './draft';
import type { KeyChainLink, KeyChainPlace } from './keyChain';
import { FONTS, fieldText } from './theme';

export type FormFieldProps = {
  /** The floating label, which is also the field's accessible name. */
  label: string;
  /** The text shown: given at each draw, or read from a source held outside React (a key then draws only the input). */
  value: string | TextSource;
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
  // Made once per prefix, so that a key does not hand paper's field a new one.
  const left = useMemo(() => (prefix ? <TextInput.Affix text={prefix} textStyle={styles.prefix} /> : undefined), [prefix]);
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
          left={left}
          style={[styles.input, secret ? styles.inputWithEye : null]}
        />
        {secret ? <PasswordToggle hidden={hidden} onToggle={() => setHidden((isHidden) => !isHidden)} /> : null}
      </FieldRow>
      <FieldError text={error} besideIcon={Boolean(icon)} />
    </View>
  );
}

export type FieldInputProps = Omit<TextInputProps, 'label' | 'accessibilityLabel' | 'autoCapitalize' | 'autoCorrect' | 'theme' | 'render' | 'defaultValue' | 'value'> & {
  /** The floating label, which is also the field's accessible name. */
  label: string;
  /** The text shown: given at each draw, or read from a source held outside React (a key then draws only the input). */
  value?: string | TextSource;
};

/**
 * The material-style input of the forms: named by its floating label, and what is typed is taken as typed.
 * Its label and typed text take the app's face from the app's one theme (`paperTheme`): a theme given to
 * each field would be merged with that one again at every field's mount.
 *
 * A key draws only the typed text again. Paper's field around it (label, underline, their animations)
 * depends on whether there is text, not on the text itself; it is told only that, and the text, given or
 * read from its source, reaches the input underneath through `FieldText`. Handlers are passed on through
 * stable forwarders that call the latest ones, so new handlers of a new draw of the form do not draw
 * paper's field again either.
 */
export function FieldInput({ value = '', ...input }: FieldInputProps) {
  const [handlers] = useState(() => new LatestHandlers(input));
  useLayoutEffect(() => handlers.take(input));
  const shell: Record<string, unknown> = {};
  for (const [name, prop] of Object.entries(input)) shell[name] = typeof prop === 'function' && name !== 'ref' ? handlers.forwarder(name) : prop;
  return (
    <FieldText.Provider value={value}>
      <FieldShell {...(shell as ShellProps)} hasText={useText(value, (text) => text !== '')} />
    </FieldText.Provider>
  );
}

const hearNothing = () => () => undefined;

/** What `pick` makes of the field's text; drawn again when that changes, whether the text is given or read from its source. */
function useText<T>(value: string | TextSource, pick: (text: string) => T): T {
  const source = typeof value === 'string' ? null : value;
  return useSyncExternalStore(source ? source.subscribe : hearNothing, () => pick(source ? source.get() : (value as string)));
}

/** One forwarder per handler's name, each calling the handler of that name of the latest props taken. */
class LatestHandlers {
  private readonly made = new Map<string, Handler>();
  constructor(private props: object) {}
  take(props: object): void {
    this.props = props;
  }
  forwarder(name: string): Handler {
    let made = this.made.get(name);
    if (!made) {
      made = (...args) => (this.props as Record<string, Handler | undefined>)[name]?.(...args);
      this.made.set(name, made);
    }
    return made;
  }
}

type Handler = (...args: unknown[]) => unknown;
type RenderProps = Parameters<NonNullable<TextInputProps['render']>>[0];
type ShellProps = Omit<FieldInputProps, 'value'> & { hasText: boolean };

/** The text typed into a field, read by the input under paper's field. */
const FieldText = createContext<string | TextSource>('');

/** What paper's field is given as its value: it only tells apart an empty field from one with text. */
const SOME_TEXT = ' ';

const FieldShell = memo(function FieldShell({ label, style, hasText, ...input }: ShellProps) {
  return (
    <TextInput
      {...input}
      value={hasText ? SOME_TEXT : ''}
      label={label}
      accessibilityLabel={label}
      autoCapitalize="none"
      autoCorrect={false}
      style={[styles.field, style]}
      render={renderTypedText}
    />
  );
}, sameShell);

function renderTypedText(props: RenderProps) {
  return <TypedText {...props} />;
}

/** Paper's input with the typed text in place of the value paper was given. */
function TypedText(props: RenderProps) {
  const text = useContext(FieldText);
  return typeof text === 'string' ? <NativeTextInput {...props} value={text} /> : <SourcedInput {...props} source={text} />;
}

/** Equal for the shell: forwarders stand for any handler of the same name, and styles are compared by their parts. */
function sameShell(before: ShellProps, after: ShellProps): boolean {
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  const names = Object.keys(a);
  if (names.length !== Object.keys(b).length) return false;
  return names.every((name) => (name === 'style' ? sameStyle(a.style, b.style) : Object.is(a[name], b[name])));
}

function sameStyle(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((part, index) => sameStyle(part, b[index]));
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

/**
 * The error line under a field, kept in place (empty) while there is no error; under a field with a picture it starts where the field does.
 * A key in the field does not draw it again.
 */
export const FieldError = memo(function FieldError({ text, besideIcon }: { text?: string | null; besideIcon: boolean }) {
  const hasError = typeof text === 'string' && text !== '';
  return (
    <HelperText type="error" visible={hasError} style={[styles.error, besideIcon ? styles.errorBesideIcon : null]}>
      {hasError ? text : ''}
    </HelperText>
  );
});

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
