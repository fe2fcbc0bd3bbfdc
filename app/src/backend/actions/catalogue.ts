import { recordCreator } from '../creators';
import type { Nav } from '../nav';
import type { ApprovedSupplierGroup, Document, SupplierProduct } from '../records';
import { recordRequest } from '../opening';
import { dataOf, request, type Effects } from '../request';
import type { AppThunk } from '../store';
import { STATUS_FAILURE } from '../texts';
import { showToast } from '../toast';
import type { CallerFields, PostedRecord } from './inquiry';
import { isWebAddress } from '../webAddress';
import { isList, isRecord } from '../answers';

export const getApprovedSuppliers = recordCreator('GET_APPROVED_SUPPLIERS');
export const getSupplierProducts = recordCreator('GET_SUPPLIER_PRODUCTS');

const PRODUCTS_FAILURE = 'Unable to get products ';

/** One approval as AddApprovedSuppliersScreen builds it. */
export type SupplierApproval = { isApproved: true; SupplierId: number; ProductId: number; BuyerId: number };

export type AddApprovedSupplierArg = {
  /** Every supplier of the product that stays approved after the change. */
  SupplierRequest: SupplierApproval[];
  BuyerId: number;
  navigation: Nav;
} & CallerFields;

export function addApprovedSupplier(arg: AddApprovedSupplierArg): AppThunk {
  return request({
    method: 'POST',
    path: 'api/ApprovedSupplier/Add',
    headers: 'session',
    nav: arg.navigation,
    body: arg.SupplierRequest,
    readBody: false,
    onOk: (_body, { dispatch, nav }) => {
      // The reload asks for the buyer's approvals only: no caller fields.
      void dispatch(getApprovedSupplier({ BuyerId: arg.BuyerId }));
      nav.goBack();
      showToast('Suppliers approved');
    },
    failure: 'Something went wrong while adding new inquiry, Please try again later',
  });
}

export function getApprovedSupplier(arg: { BuyerId: number } & CallerFields): AppThunk {
  return request({
    method: 'POST',
    path: 'api/ApprovedSupplier/GetByCriteria/',
    headers: 'session',
    body: dataOf(arg),
    onOk: (body, { dispatch }) => {
      if (isList(body)) dispatch(getApprovedSuppliers(body as ApprovedSupplierGroup[]));
    },
    failure: STATUS_FAILURE,
  });
}

/** The screen waits for this to end and then reloads the approvals itself. */
export function deleteApprovedSupplier(arg: { id: { ids: number[] }; BuyerId?: number } & CallerFields): AppThunk {
  return request({
    method: 'DELETE',
    path: 'api/ApprovedSupplier/Remove/',
    headers: 'session',
    body: arg.id,
    readBody: false,
    onOk: () => showToast('Supplier removed'),
    failure: 'Unable to fetch products, try again later',
  });
}

export function get_supplier_products(arg: { id: number; navigation?: Nav } & CallerFields): AppThunk {
  return recordRequest(
    {
      method: 'GET',
      path: 'api/SupplierProduct/GetBySupplier/',
      opens: ['products'],
      id: arg.id,
      headers: 'session',
      take: (body, { dispatch, nav }) => {
        // An empty catalogue is a catalogue; a list of anything but records is not.
        if (!isList(body) || !body.every(isRecord)) return false;
        dispatch(getSupplierProducts(body as SupplierProduct[]));
        nav.navigate('products');
        return true;
      },
      failure: PRODUCTS_FAILURE,
    },
    arg.navigation,
  );
}

/**
 * After a change the catalogue is reloaded without a handle: the changing action
 * opens the catalogue itself, and the reload only stores the new list.
 */
function afterCatalogueChange(supplierId: number) {
  return (_body: unknown, { dispatch, nav }: Effects) => {
    void dispatch(get_supplier_products({ id: supplierId }));
    nav.navigate('products');
  };
}

export function add_products(arg: PostedRecord & { SupplierId: number; navigation: Nav }): AppThunk {
  return request({
    method: 'POST',
    path: 'api/SupplierProduct/SaveOrUpdate',
    headers: 'session',
    body: dataOf(arg),
    onArrive: () => showToast('Product added'),
    nav: arg.navigation,
    onOk: afterCatalogueChange(arg.SupplierId),
    failure: 'Unable to add products, try again later',
  });
}

export function delete_product(arg: { id: number; SupplierId: number; navigation: Nav } & CallerFields): AppThunk {
  return request({
    method: 'GET',
    path: 'api/SupplierProduct/InActivate/',
    id: arg.id,
    headers: 'session',
    onArrive: () => showToast('Product deleted'),
    nav: arg.navigation,
    onOk: afterCatalogueChange(arg.SupplierId),
    failure: PRODUCTS_FAILURE,
  });
}

/** The owner kind of a document: it decides the viewer's buttons and what is reloaded after a change. */
export type DocumentEntity = 'Order' | 'SampleOrder' | 'Sample';

export type FileUrlArg = {
  /** A row of a document list; its own `item` is the document. */
  item: { item: Document; [member: string]: unknown };
  canUpload: boolean;
  entity: DocumentEntity;
  navigation: Nav;
};

/**
 * Asks for the file's address and opens the viewer with a copy of the document that
 * holds it: the record the list holds belongs to the store and is never changed in
 * place. The viewer shows the address and can hand it to the system, so only a web
 * address is taken.
 */
export function getFileUrlAndDisplay(arg: FileUrlArg): AppThunk {
  const file = isRecord(arg.item) && isRecord(arg.item.item) ? arg.item.item : undefined;
  return recordRequest(
    {
      method: 'POST',
      path: 'api/document/GetFileUrl',
      opens: ['imageView'],
      headers: 'session',
      body: { key: file?.filePath },
      take: (body, { nav }) => {
        if (file === undefined || !isWebAddress(body)) return false;
        nav.navigate('imageView', { document: { ...arg.item, item: { ...file, url: body } }, canUpload: arg.canUpload, from: arg.entity });
        return true;
      },
      failure: STATUS_FAILURE,
    },
    arg.navigation,
  );
}
