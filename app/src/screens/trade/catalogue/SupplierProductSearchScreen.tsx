import { useCallback, useMemo, useState } from 'react';

import { useAppStore } from '../../../backend/hooks';
import { useNav } from '../../../frame/navigation';
import type { Product } from '../../../backend/records';
import { ProductPickList } from '../inquiry/ProductPickList';
import { runWithThisFile } from '../../../frame/idleWork';
import { searchProducts, selectSupplierProductIndex } from '../inquiry/productSearch';

runWithThisFile(ProductPickList);

/** The supplier's search of the marketplace's products, to add one to its catalogue. */
export default function SupplierProductSearchScreen() {
  const nav = useNav();
  // The list as it stood on opening; one that arrives later shows on the next opening.
  const store = useAppStore();
  const [index] = useState(() => selectSupplierProductIndex(store.getState()));
  const [value, setValue] = useState('');
  const rows = useMemo(() => searchProducts(index, value), [index, value]);
  const pick = useCallback((product: Product) => nav.navigate('addProducts', { productId: product.id }), [nav]);

  return (
    <ProductPickList
      title="Search Products"
      rows={rows}
      showCaseId={false}
      placeholder="Search Product"
      value={value}
      onChangeText={setValue}
      onPick={pick}
    />
  );
}
