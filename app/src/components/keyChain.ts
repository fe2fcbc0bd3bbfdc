import { useRef } from 'react';

import { useStableHandler } from './useStableHandler';

/** A field the chain can move the keyboard to. */
export type FocusableField = { focus(): void };

/** What a single-line field of a chain is given: its place, its key's label and what the key does. */
export type KeyChainLink = {
  ref: (field: FocusableField | null) => void;
  returnKeyType: 'next' | 'go';
  /** Next keeps the keyboard up while it moves on; Go puts it away and sends. */
  submitBehavior: 'submit' | 'blurAndSubmit';
  blurOnSubmit: boolean;
  onSubmitEditing: () => void;
};

/** What a field whose Enter writes a new line is given: only its place, to be moved to. */
export type KeyChainPlace = Pick<KeyChainLink, 'ref'>;

export type KeyChain = {
  /** The link of the single-line field at `index`. */
  link(index: number): KeyChainLink;
  place(index: number): KeyChainPlace;
};

/**
 * The keyboard's own keys over a form's fields, in their order on screen: Next moves to
 * the following field, and the last field's Go sends as the form's button does, through
 * the same handler (and so the same guard against a second send).
 */
export function useKeyChain(count: number, send: () => void = () => undefined): KeyChain {
  const fields = useRef<(FocusableField | null)[]>([]);
  const refs = useRef<((field: FocusableField | null) => void)[]>([]);
  const sendNow = useStableHandler(send);
  // One ref per place for the form's life: a new one at each draw would detach and attach the field again.
  const refAt = (index: number) =>
    (refs.current[index] ??= (field) => {
      fields.current[index] = field;
    });
  const link = (index: number): KeyChainLink => {
    const last = index >= count - 1;
    return {
      ref: refAt(index),
      returnKeyType: last ? 'go' : 'next',
      submitBehavior: last ? 'blurAndSubmit' : 'submit',
      blurOnSubmit: last,
      onSubmitEditing: () => {
        if (last) sendNow();
        else fields.current[index + 1]?.focus();
      },
    };
  };
  return { link, place: (index) => ({ ref: refAt(index) }) };
}
