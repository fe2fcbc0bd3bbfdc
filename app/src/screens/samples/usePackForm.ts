import { useCallback, useState } from 'react';

import { useKeptDraft } from '../../components/keyedByRecord';

import type { PackField, PackForm, PackRefusal } from './packForm';

/**
 * A pack-size form: its values, its error marks, and whether anything was changed.
 * What was changed is kept for the part while a notice shows another (see
 * `useKeptDraft`); `forget` drops it once it is sent.
 */
export function usePackForm(initial: () => PackForm) {
  const [form, setForm, forgetForm] = useKeptDraft<PackForm>('pack', initial);
  const [errors, setErrors] = useState<Partial<Record<PackField, string>>>({});
  const [isFormEdited, setEdited, forgetEdited] = useKeptDraft('packEdited', false);
  const change = useCallback(<K extends keyof PackForm>(key: K, value: PackForm[K], field?: PackField) => {
    setForm((held) => ({ ...held, [key]: value }));
    setEdited(true);
    if (field !== undefined) {
      setErrors((held) => {
        const { [field]: _gone, ...rest } = held;
        return rest;
      });
    }
  }, [setForm, setEdited]);
  const forget = useCallback(() => {
    forgetForm();
    forgetEdited();
  }, [forgetForm, forgetEdited]);
  const refuse = useCallback((refusal: PackRefusal) => {
    setErrors((held) => ({ ...held, [refusal.field]: refusal.message, ...(refusal.also ? { [refusal.also]: '' } : {}) }));
  }, []);
  return { form, errors, isFormEdited, change, refuse, forget };
}
