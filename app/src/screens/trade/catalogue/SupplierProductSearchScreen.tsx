import { useCallback, useMemo, useState } from 'react';

import { useAfterPaint } from '../../../components/useAfterPaint';
import { useAppSelector } from '../../../frame/hooks';
import { useNav } from '../../../frame/navigation';
import type { Product } from '../../../backend/records';
import { ProductPickList } from '../inquiry/ProductPickList';
import { searchProducts, supplierProductIndex } from '../inquiry/productSearch';

/** The supplier's search of the marketplace's products, to add one to its catalogue. */
export default function SupplierProductSearchScreen() {
  const nav = useNav();
  const productsList = useAppSelector((state) => state.inquiry.productsList);
  const [index] = useState(() => supplierProductIndex(productsList));
  const [value, setValue] = useState('');
  // The field shows each key at once; the rows it narrows follow when there is time.
  const query = useAfterPaint(value);
  const rows = useMemo(() => searchProducts(index, query), [index, query]);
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
