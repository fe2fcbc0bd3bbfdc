import { getOrderByID } from '../../backend/actions/orders';
import { callerFieldsOf, type CallerFields } from '../../backend/caller';
import { get_inquiry_by_criteria, get_inquiry_for_suppliers } from '../../backend/actions/inquiry';
import { getSampleOrderSupplier, get_sample_for_suppliers, get_sample_for_suppliers_supplier_Request } from '../../backend/actions/samples';
import { get_Single_Support_Ticket } from '../../backend/actions/service';
import { isRecord, wholeId } from '../../backend/answers';
import type { Nav } from '../../backend/nav';
import { parseJson, type Outcome } from '../../backend/request';
import { PushScreens, type Notification, type NotificationPayload, type PushScreen, type User } from '../../backend/records';
import type { AppDispatch, AppThunk } from '../../backend/store';

/**
 * Who routes: a dashboard routes only its own side's values, the notification
 * list routes every value for whoever is signed in.
 */
export type NoticeRouter = 'buyer' | 'supplier' | 'any';

export type NoticeContext = {
  router: NoticeRouter;
  user: Pick<User, 'id' | 'name' | 'companyId' | 'type'>;
  dispatch: AppDispatch;
  nav: Nav;
};

// The list holds the buyer's six values first, then the supplier's five; the ticket is both sides'.
const BUYER_SCREENS: readonly PushScreen[] = PushScreens.slice(0, 6);
const SUPPLIER_SCREENS: readonly PushScreen[] = [...PushScreens.slice(6), 'SupportTicketScreen'];

/** The routing payload of a notification list entry: its `body` is JSON text with a member `body`. */
export function payloadOfNotification(entry: Pick<Notification, 'body'>): NotificationPayload | null {
  if (typeof entry.body !== 'string') return null;
  const parsed = parseJson(entry.body);
  if (!isRecord(parsed) || !isRecord(parsed.body)) return null;
  return parsed.body as NotificationPayload;
}

/** Loads an order and opens its progress screen once the order asked for has arrived. */
export function openOrder(id: number, nav: Nav, caller: CallerFields = {}): AppThunk {
  return getOrderByID({ id, navigation: nav, ...caller });
}

/** Whether this router handles the value at all. */
export function routesScreen(router: NoticeRouter, screen: unknown): screen is PushScreen {
  if (typeof screen !== 'string') return false;
  const known = router === 'buyer' ? BUYER_SCREENS : router === 'supplier' ? SUPPLIER_SCREENS : [...BUYER_SCREENS, ...SUPPLIER_SCREENS];
  return (known as readonly string[]).includes(screen);
}

/**
 * Loads the record a notice names and opens its screen. Returns the request under
 * way, or null when the notice opens nothing: no payload, a value this router does
 * not route, or an id that is not a whole number.
 */
export function routeNotice(payload: unknown, ctx: NoticeContext): Promise<Outcome> | null {
  if (!isRecord(payload)) return null;
  const { screen } = payload as NotificationPayload;
  if (!routesScreen(ctx.router, screen)) return null;
  const { dispatch, nav, user } = ctx;
  const caller = callerFieldsOf(user);
  const id = (key: keyof NotificationPayload) => wholeId(payload[key]);

  switch (screen) {
    case 'SactiveDetail': {
      const inquiryId = id('inquiryId');
      const supplierRequestId = id('supplierRequestId');
      if (inquiryId === null || supplierRequestId === null) return null;
      return dispatch(
        get_inquiry_by_criteria({ inquiryId, supplierRequestId, navigation: nav, IsActive: true, from: 'notification', ...caller }),
      );
    }
    case 'progressOrder':
    case 'SprogressOrder': {
      const orderId = id('orderId');
      if (orderId === null) return null;
      return dispatch(openOrder(orderId, nav));
    }
    case 'progressSample':
    case 'SprogressSample': {
      const sampleOrderId = id('sampleOrderId');
      if (sampleOrderId === null) return null;
      // Each side's keys go in their own order: the buyer's caller fields last, the supplier's before `from`.
      const criteria =
        screen === 'progressSample'
          ? { ids: [sampleOrderId], IsActive: true, from: 'buyer', for: 'one', ...caller }
          : { ids: [sampleOrderId], IsActive: true, ...caller, from: 'supplier', for: 'one', name: '' };
      return dispatch(getSampleOrderSupplier({ ...criteria, navigation: nav }));
    }
    case 'sactiveSampleDetail':
    case 'sampleForm': {
      const sampleId = id('sampleId');
      const part = id('supplierRequestSampleId');
      if (sampleId === null || part === null) return null;
      return dispatch(
        get_sample_for_suppliers_supplier_Request({
          ids: [sampleId],
          navigation: nav,
          SupplierRequestSampleId: part,
          IsActive: true,
          name: '',
          ...caller,
        }),
      );
    }
    case 'SSactiveDetail': {
      const inquiryId = id('inquiryId');
      if (inquiryId === null) return null;
      return dispatch(get_inquiry_for_suppliers({ InquiryId: inquiryId, SupplierId: user.companyId, navigation: nav, ...caller }));
    }
    case 'SactiveSampleDetail':
    case 'SsampleForm': {
      const sampleId = id('sampleId');
      if (sampleId === null) return null;
      return dispatch(
        get_sample_for_suppliers({ value: { SampleId: sampleId, SupplierId: user.companyId }, navigation: nav, ...caller, name: '' }),
      );
    }
    case 'SupportTicketScreen': {
      const ticketId = id('supportTicketId');
      if (ticketId === null) return null;
      return dispatch(get_Single_Support_Ticket({ id: ticketId, navigation: nav }));
    }
  }
}
