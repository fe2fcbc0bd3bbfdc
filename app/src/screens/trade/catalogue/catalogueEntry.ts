import type { CallerFields } from '../../../backend/actions/inquiry';
import type { CertificationFlagKey, SupplierProduct } from '../../../backend/records';

/**
 * The eight certification switches in screen order: the member each is read
 * from on a catalogue entry, and the member its value is saved under.
 */
export const CERTIFICATION_SWITCHES = [
  { label: 'cGMP', readAs: 'cGMP', sentAs: 'cGMP' },
  { label: 'Local GMP', readAs: 'localGMP', sentAs: 'LocalGMP' },
  { label: 'ISO Certificate', readAs: 'iso', sentAs: 'ISO' },
  { label: 'Tech Pack', readAs: 'techPack', sentAs: 'TechPack' },
  { label: 'AP-DMF', readAs: 'aP_DMF', sentAs: 'AP_DMF' },
  { label: 'EDMF', readAs: 'edmf', sentAs: 'EDMF' },
  { label: 'USDMF (US FDA)', readAs: 'usdmf', sentAs: 'USDMF' },
  { label: 'CEP', readAs: 'cep', sentAs: 'CEP' },
] as const satisfies readonly {
  label: string;
  readAs: CertificationFlagKey;
  sentAs: string;
}[];

export type SentCertificationKey = (typeof CERTIFICATION_SWITCHES)[number]['sentAs'];

/** The value of every switch, by the member it is read from. */
export type SwitchValues = Record<CertificationFlagKey, boolean>;

/** Every switch off, as a new entry starts; or each as the entry holds it (only true counts as on). */
export function switchValuesOf(entry?: SupplierProduct | null): SwitchValues {
  const values = {} as SwitchValues;
  for (const { readAs } of CERTIFICATION_SWITCHES) values[readAs] = entry?.[readAs] === true;
  return values;
}

export type CatalogueSave = {
  id?: number;
  SupplierId: number;
  ProductId: number | undefined;
} & { [K in SentCertificationKey]: boolean } & {
  IsActive: true;
} & CallerFields;

/** The save of a catalogue entry: the switches under the names the backend takes them. */
export function catalogueSave(
  values: SwitchValues,
  target: { id?: number; supplierId: number; productId: number | undefined },
  caller: CallerFields,
): CatalogueSave {
  const flags = {} as { [K in SentCertificationKey]: boolean };
  // The order of the members on the wire: cGMP, LocalGMP, ISO, TechPack, AP_DMF, USDMF, EDMF, CEP.
  for (const sent of ['cGMP', 'LocalGMP', 'ISO', 'TechPack', 'AP_DMF', 'USDMF', 'EDMF', 'CEP'] as const) {
    const entry = CERTIFICATION_SWITCHES.find((s) => s.sentAs === sent)!;
    flags[sent] = values[entry.readAs];
  }
  return {
    ...(target.id === undefined ? {} : { id: target.id }),
    SupplierId: target.supplierId,
    ProductId: target.productId,
    ...flags,
    IsActive: true,
    ...caller,
  };
}
