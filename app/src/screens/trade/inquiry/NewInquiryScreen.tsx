import { useCallback, useMemo, useState } from 'react';

import { useAppStore } from '../../../backend/hooks';
import { useNav } from '../../../frame/navigation';
import { runWithThisFile } from '../../../frame/idleWork';
import type { RootScreenProps } from '../../../frame/routes';
import type { Product } from '../../../backend/records';
import { ProductPickList } from './ProductPickList';
import { FIRST_ROWS, searchProducts, selectBuyerProductIndex } from './productSearch';

type Props = RootScreenProps<'newInquiry'>;

runWithThisFile(ProductPickList);

/** Where a picked product goes, and the title that says so. */
export function pickerTarget(goTo: unknown): {
  title: string;
  route: 'inquiry' | 'addApprovedSuppliers' | 'reqSample';
} {
  if (goTo === 'inquiry') return { title: 'New Inquiry', route: 'inquiry' };
  if (goTo === 'addApprovedSuppliers') return { title: 'Add Product', route: 'addApprovedSuppliers' };
  return { title: 'New Sample', route: 'reqSample' };
}

/** The buyer's product picker, for a new inquiry, a new sample request or approving suppliers. */
export default function NewInquiryScreen({ route }: Props) {
  const nav = useNav();
  const target = pickerTarget(route.params?.goTo);
  // The list as it stood on opening; one that arrives later shows on the next opening.
  const store = useAppStore();
  const [index] = useState(() => selectBuyerProductIndex(store.getState()));
  const [value, setValue] = useState('');
  const [query, setQuery] = useState('');
  const rows = useMemo(() => searchProducts(index, query, FIRST_ROWS), [index, query]);

  const searchFilterFunction = (text: string) => {
    setValue(text);
    setQuery(text);
  };
  // The typed text stays; the next keystroke filters again.
  const clear = () => setQuery('');
  const pick = useCallback((product: Product) => nav.navigate(target.route, { productId: product }), [nav, target.route]);

  return (
    <ProductPickList
      title={target.title}
      rows={rows}
      showCaseId
      placeholder="Search"
      value={value}
      onChangeText={searchFilterFunction}
      onClear={clear}
      onPick={pick}
    />
  );
}
