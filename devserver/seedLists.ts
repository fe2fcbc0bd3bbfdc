// Long lists for the list tabs and the dashboards: enough orders and inquiries
// between the buyer and the manufacturer that paging goes past the first page,
// and history entries of every kind, one of them with a log that does not parse.
// Every name here is made up.

import { daysFromNow } from './http';
import { notice } from './rules';
import type { SeedBuilder } from './seed';
import { newId } from './store';
import type { ActivityEntry } from './types';

const BUYER = 1;
const MAKER = 2;
const TRADER = 4;
const EXTRA = 16;

export function seedLongLists(b: SeedBuilder): void {
  const s = b.state;
  const productIds = s.products.map((p) => p.id);
  const product = (i: number) => productIds[i % productIds.length];

  const inquiries = Array.from({ length: EXTRA }, (_, i) =>
    b.inquiry(product(i), 20 + i, 'New', [
      { supplierId: MAKER, status: i % 3 === 0 ? 'QuotationReceived' : 'AwaitingResponse', quote: i % 3 === 0 ? { price: 40 + i, currency: 'USD', isBuyer: false, isBuyerSeen: false } : {} },
      { supplierId: TRADER, status: i % 2 === 0 ? 'Rejected' : 'AwaitingResponse' },
    ], undefined, 100 + i * 10, 'kg'),
  );
  // Inquiries in which the manufacturer turned its request down: closed ones fill its
  // completed list, an open one shows in neither of its lists.
  b.inquiry(product(3), 40, 'Closed', [{ supplierId: MAKER, status: 'Rejected' }, { supplierId: TRADER, status: 'Rejected' }]);
  b.inquiry(product(4), 41, 'Complete', [{ supplierId: MAKER, status: 'Rejected' }]);
  b.inquiry(product(5), 19, 'New', [{ supplierId: MAKER, status: 'Rejected' }, { supplierId: TRADER, status: 'AwaitingResponse' }]);
  const orders = Array.from({ length: EXTRA }, (_, i) => b.order(product(i + 2), MAKER, 30 + i, i % 3));

  // One order and one quotation carry every kind of entry: admin, each side, a
  // changed value, and one whose log is not JSON.
  const order = orders[0];
  const quotation = inquiries[0].requests[0];
  for (const list of [order.activity, quotation.activity]) {
    b.activity(list, MAKER, 'changed the terms', 18.5, [
      { type: 2, property: 'Unit Price', value: '44 USD', previousValue: '46 USD' },
      { type: 3, property: 'Remarks', value: 'Price holds for 30 days' },
      { type: 4, property: 'Payment terms reviewed' },
    ]);
    list.push(entry(b, 'reviewed the record', 18, { userName: 'Velquin Desk', userType: 'VelquinAdmin', userId: 0, companyName: 'Velquin', log: '[]' }));
    list.push(entry(b, 'left a note', 17.5, { ...actorFields(b, BUYER), log: '{"type": 1, "property": "Note", broken' }));
  }

  // The manufacturer has a support ticket answer waiting too.
  const ticket = s.tickets.find((t) => t.companyId === MAKER);
  if (ticket) b.notify(MAKER, 'Support ticket received', `We have your ticket "${ticket.title}" and will answer soon`, notice.ticket(ticket.id), 3);
}

function actorFields(b: SeedBuilder, companyId: number): Pick<ActivityEntry, 'userName' | 'userType' | 'userId' | 'companyName'> {
  const user = b.user(companyId);
  const company = b.state.companies.find((c) => c.id === companyId);
  return { userName: user.name, userType: companyId % 2 === 0 ? 'Supplier' : 'Buyer', userId: user.id, companyName: company?.companyName ?? '' };
}

function entry(b: SeedBuilder, heading: string, daysAgo: number, fields: Omit<ActivityEntry, 'id' | 'heading' | 'time'>): ActivityEntry {
  return { id: newId(b.state), heading, time: daysFromNow(-daysAgo), ...fields } as ActivityEntry;
}
