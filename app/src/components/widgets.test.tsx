/*
 * Draws the shared widgets and checks what a user or a screen reader meets: roles, names, final
 * sizes and colours, and the handlers that taps and typing reach. Styles are flattened before they
 * are compared, as a rendered style may be a nested array. Platform.OS and Animated.timing are
 * shared by every test here, so the tests that replace or spy on them have them restored
 * afterwards.
 */
import { useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from './AppButton';
import { Colors } from './colors';
import { EmptyListMessage } from './EmptyListMessage';
import { FieldInput, FormField } from './FormField';
import { LoadingButton } from './LoadingButton';
import { ScreenHeader } from './ScreenHeader';
import { SwitchRow } from './SwitchRow';
import { getNamed } from '../testing/queries';

// Jest's window is 750 × 1334 units at density 2: 40% of the width is 300, 6% of
// the height 80.04 → 80 and 5% of it 66.7 → 66.5 (lengths snap to half units).
const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle);

describe('AppButton', () => {
  it('is a button named by its title that calls onPress on every tap', () => {
    const onPress = jest.fn();
    render(<AppButton title="Login" onPress={onPress} />);
    const button = getNamed(screen, 'button', 'Login');
    fireEvent.press(button);
    // The second tap counts as well: the button holds nothing back, so a screen that must send
    // only once has to guard its own handler.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Login')).toHaveStyle({ color: '#fff', fontFamily: 'SegoeUI-Semibold' });
  });

  // Sizes are shares of the window: width 60 gives 450, and height 8 gives 106.72, snapped to
  // 106.5. Height 3 would give about 40, so the floor of 66.5 wins. A zero or an empty colour
  // counts as not given and yields the default, so neither can leave a button without size or
  // colour.
  it.each`
    name                                   | props                                     | width    | height   | radius | color
    ${'defaults'}                          | ${{}}                                     | ${300}   | ${80}    | ${8}   | ${Colors.pinkBtn}
    ${'height 3 stays at the 5% floor'}    | ${{ height: 3 }}                          | ${300}   | ${66.5}  | ${8}   | ${Colors.pinkBtn}
    ${'width "95%"'}                       | ${{ width: '95%' }}                       | ${712.5} | ${80}    | ${8}   | ${Colors.pinkBtn}
    ${'width, height and radius 0'}        | ${{ width: 0, height: 0, radius: 0 }}     | ${300}   | ${80}    | ${8}   | ${Colors.pinkBtn}
    ${'empty colour'}                      | ${{ color: '' }}                          | ${300}   | ${80}    | ${8}   | ${Colors.pinkBtn}
    ${'its own size, radius and colour'}   | ${{ width: 60, height: 8, radius: 20, color: Colors.headerBlue }} | ${450} | ${106.5} | ${20} | ${Colors.headerBlue}
  `('$name', ({ props, width, height, radius, color }) => {
    render(<AppButton title="Save" onPress={jest.fn()} {...props} />);
    expect(flat(getNamed(screen, 'button', 'Save').props.style)).toMatchObject({
      width,
      height,
      borderRadius: radius,
      backgroundColor: color,
      alignSelf: 'center',
    });
  });
});

describe('LoadingButton', () => {
  it('is a blue box of the asked width holding a white spinner, with nothing to tap', () => {
    render(<LoadingButton blue width={60} />);
    const box = screen.getByRole('progressbar', { name: 'Loading' });
    // Width 60 is a percentage, as it is for AppButton: 60% of 750 is 450. The height is checked
    // as a minimum, not as a fixed height.
    expect(flat(box.props.style)).toMatchObject({ width: 450, minHeight: 80, borderRadius: 8, backgroundColor: Colors.headerBlue });
    expect(box).toBeBusy();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ color: Colors.white, size: 25 });
    // No button role may appear while the spinner shows, or a screen reader would offer something
    // to press during the wait.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('at its defaults matches a default AppButton in size, in pinkBtn', () => {
    render(
      <>
        <LoadingButton />
        <AppButton title="Submit" onPress={jest.fn()} />
      </>,
    );
    const box = flat(screen.getByRole('progressbar', { name: 'Loading' }).props.style);
    const button = flat(getNamed(screen, 'button', 'Submit').props.style);
    expect(box.backgroundColor).toBe(Colors.pinkBtn);
    // Compared with a real AppButton and not with fixed numbers, so changing the default size of
    // one alone fails here. The box's minHeight is held against the button's height.
    expect([box.width, box.minHeight]).toEqual([button.width, button.height]);
  });
});

describe('EmptyListMessage', () => {
  it('shows the message centred in medGrey', () => {
    render(<EmptyListMessage message="No Active Orders" />);
    const text = screen.getByText('No Active Orders');
    expect(text).toHaveStyle({ color: Colors.medGrey, textAlign: 'center', fontFamily: 'SegoeUI-Semibold' });
  });

  it('draws a row 90% wide, 5% in from the left, of the same size with an empty or missing message', () => {
    // Draws one message by itself and returns its root style. The unmount keeps the drawings
    // apart, so that several can be compared within one test.
    const rowOf = (ui: React.ReactElement) => {
      const { toJSON, unmount } = render(ui);
      const tree = toJSON() as { props: { style: unknown } };
      const style = flat(tree.props.style);
      unmount();
      return style;
    };
    const full = rowOf(<EmptyListMessage message="No Documents" />);
    expect(full).toMatchObject({ width: 675, marginLeft: 37.5, marginTop: 26.5 });
    // The whole style must match, not only the width, so a missing message cannot shift the layout
    // around it.
    expect(rowOf(<EmptyListMessage message="" />)).toEqual(full);
    expect(rowOf(<EmptyListMessage />)).toEqual(full);
    expect(full.minHeight).toBeGreaterThan(0);
  });
});

describe('ScreenHeader', () => {
  // Also puts back the Platform.OS that the bar height test replaces; otherwise its last value,
  // android, would carry over into the tests after it.
  afterEach(() => jest.restoreAllMocks());

  it('shows the title and goes back through the arrow', () => {
    const goBack = jest.fn();
    render(<ScreenHeader title="Order Documents" goBack={goBack} />);
    expect(screen.getByRole('header', { name: 'Order Documents' })).toBeOnTheScreen();
    const back = getNamed(screen, 'button', 'Back');
    expect(back.props.hitSlop).toEqual({ top: 20, bottom: 20, left: 50, right: 50 });
    fireEvent.press(back);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('without a back arrow offers nothing to tap unless a right-end action is given', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ScreenHeader title="Notifications" hideBackButton />);
    expect(screen.queryByRole('button')).toBeNull();
    // The same header is drawn again with an action, so the button found next can only come from
    // onPress and actionLabel, the back arrow being still hidden.
    rerender(<ScreenHeader title="Notifications" hideBackButton onPress={onPress} actionLabel="Mark all" />);
    fireEvent.press(getNamed(screen, 'button', 'Mark all'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // 12% of 1334 is about 160, above both caps, so each system's row expects its cap: 100 on iOS
  // and 60 on Android.
  it.each`
    os           | height
    ${'ios'}     | ${100}
    ${'android'} | ${60}
  `('on $os the bar is 12% of the window high but at most $height', ({ os, height }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { toJSON } = render(<ScreenHeader title="Terms" goBack={jest.fn()} />);
    const bar = toJSON() as { props: { style: unknown } };
    expect(flat(bar.props.style)).toMatchObject({ height, backgroundColor: Colors.headerBlue });
  });
});

describe('SwitchRow', () => {
  // The second row's text starts with a space and its label does not. The spoken name must come
  // from the label, while the text is still the one drawn.
  it.each`
    name                                  | text                    | label            | spoken
    ${'named by its text'}                | ${'Stability Data'}     | ${undefined}     | ${'Stability Data'}
    ${'named by its label over the text'} | ${' Local GMP'}         | ${'Local GMP'}   | ${'Local GMP'}
  `('$name, shows the text and reports the flipped value', ({ text, label, spoken }) => {
    const onValueChange = jest.fn();
    render(<SwitchRow text={text} label={label} value={false} onValueChange={onValueChange} />);
    const control = screen.getByRole('switch', { name: spoken });
    expect(control.props.value).toBe(false);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The value given is false, so the handler must receive true: the new value, not the one on
    // show.
    fireEvent(control, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});

describe('FieldInput', () => {
  it.each([
    { name: 'by itself', ui: <FieldInput label="Email" value="" onChangeText={jest.fn()} /> },
    { name: 'inside a password FormField', ui: <FormField label="Email" value="" onChangeText={jest.fn()} secret /> },
  ])('$name is named by its label and takes what is typed as typed', ({ ui }) => {
    render(ui);
    expect(screen.getByLabelText('Email').props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
  });

  /** A form that keeps its quantity as digits only and counts what its latest handlers saw. */
  function QuantityForm({ onTyped, onNext }: { onTyped: (text: string, draw: number) => void; onNext: (draw: number) => void }) {
    const [quantity, setQuantity] = useState('');
    const draw = useRef(0);
    // Counts the draws in a ref, since counting in state would itself cause another draw. Each
    // draw's handlers keep their own number in `at`, so a call tells which draw's handler ran.
    draw.current += 1;
    const at = draw.current;
    return (
      <>
        <FieldInput
          label="Quantity"
          keyboardType="decimal-pad"
          value={quantity}
          onChangeText={(text) => {
            // The raw text is reported before the filter, so a refused key still shows up in the
            // calls though it never reaches the state.
            onTyped(text, at);
            setQuantity(text.replace(/[^0-9]/g, ''));
          }}
          onSubmitEditing={() => onNext(at)}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Reset" onPress={() => setQuantity('')} />
      </>
    );
  }

  // Typing "1" reaches the handler of draw 1, and the new state makes draw 2; "12" reaches draw 2
  // and makes draw 3. "12a" reaches draw 3 and is filtered back to "12", which the state already
  // holds, so the handlers stay those of draw 3 and the submit reports 3. A field holding on to
  // its first handlers would report 1 throughout.
  it('shows the value it is given, refused keys and resets included, and calls the latest handlers', () => {
    const onTyped = jest.fn();
    const onNext = jest.fn();
    render(<QuantityForm onTyped={onTyped} onNext={onNext} />);
    const field = () => screen.getByLabelText('Quantity');
    fireEvent.changeText(field(), '1');
    fireEvent.changeText(field(), '12');
    fireEvent.changeText(field(), '12a');
    expect(field().props.value).toBe('12');
    expect(onTyped.mock.calls).toEqual([
      ['1', 1],
      ['12', 2],
      ['12a', 3],
    ]);
    fireEvent(field(), 'submitEditing');
    expect(onNext).toHaveBeenCalledWith(3);
    // Reset empties the value from outside the field, without a key typed, so the field has to
    // follow its prop and not its own last text.
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(field().props.value).toBe('');
    expect(field().props.keyboardType).toBe('decimal-pad');
  });

  it('moves its label when the field empties or fills, not at every key', () => {
    // The spy still runs the real animation and only records the calls.
    const timing = jest.spyOn(Animated, 'timing');
    render(<QuantityForm onTyped={jest.fn()} onNext={jest.fn()} />);
    const field = () => screen.getByLabelText('Quantity');
    // Counts only animations that end at 0 or 1, so that others running through Animated.timing do
    // not disturb the count.
    const labelMoves = () => timing.mock.calls.filter(([, config]) => config.toValue === 0 || config.toValue === 1).length;
    // Taken after the first draw, so any animation started by mounting is not mistaken for the
    // move that typing causes.
    const before = labelMoves();
    fireEvent.changeText(field(), '1');
    const filled = labelMoves();
    fireEvent.changeText(field(), '12');
    fireEvent.changeText(field(), '125');
    // Going from "1" to "12" to "125" keeps the field filled, so the count must stand still; only
    // the change from empty to filled, and back at the reset, may add to it.
    expect(labelMoves()).toBe(filled);
    expect(filled).toBeGreaterThan(before);
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(labelMoves()).toBeGreaterThan(filled);
    timing.mockRestore();
  });
});
