/*
 * Holds the state of a pack-size form, with change for an edit and refuse for a failed check. Both
 * update from the held state, so the two callbacks keep their identity across renders.
 * isFormEdited turns true with the first change and is not reset here.
 */
import { useCallback, useState } from 'react';

import type { PackField, PackForm, PackRefusal } from './packForm';

/** A pack-size form: its values, its error marks, and whether anything was changed. */
export function usePackForm(initial: () => PackForm) {
  const [form, setForm] = useState<PackForm>(initial);
  const [errors, setErrors] = useState<Partial<Record<PackField, string>>>({});
  const [isFormEdited, setEdited] = useState(false);
  const change = useCallback(<K extends keyof PackForm>(key: K, value: PackForm[K], field?: PackField) => {
    setForm((held) => ({ ...held, [key]: value }));
    setEdited(true);
    if (field !== undefined) {
      setErrors((held) => {
        // Removes the key itself instead of emptying its text, because refuse uses an empty text
        // as a mark.
        const { [field]: _gone, ...rest } = held;
        return rest;
      });
    }
  }, []);
  const refuse = useCallback((refusal: PackRefusal) => {
    // refusal.also marks a second field without a message of its own; marks on other fields stay.
    setErrors((held) => ({ ...held, [refusal.field]: refusal.message, ...(refusal.also ? { [refusal.also]: '' } : {}) }));
  }, []);
  return { form, errors, isFormEdited, change, refuse };
}
