// Support tickets, carriers, active app versions and the product list.

import { badRequest, isoTime, member, normaliseTime, num, text, toId } from '../http';
import { newestFirst, notice } from '../rules';
import { idParam, signedIn, type Context, type Route } from '../router';
import { findById, newId, notifyCompany } from '../store';
import type { Ticket } from '../types';

function ticketsOfCompany(ctx: Context): unknown {
  const companyId = toId(member(ctx.body, 'CompanyId'), 'CompanyId');
  // The date is passed explicitly because tickets keep it in creationDate. Inactive tickets are
  // left out.
  return newestFirst(
    ctx.state.tickets.filter((t) => t.companyId === companyId && t.isActive),
    (t) => t.creationDate,
  );
}

function saveTicket(ctx: Context): unknown {
  const state = ctx.state;
  const actor = signedIn(ctx);
  // A missing id counts as 0, and only an id above 0 means an edit; anything else opens a new
  // ticket.
  const id = num(ctx.body, 'id') ?? 0;
  // A title of blanks becomes empty here and is refused below. Details are kept as typed.
  const title = text(ctx.body, 'title')?.trim();
  const details = text(ctx.body, 'details') ?? '';
  const type = text(ctx.body, 'type') ?? '';
  if (!title) throw badRequest('A title is required');

  if (id > 0) {
    const ticket = findById(state.tickets, id, 'Ticket');
    if (ticket.status === 'Resolved') throw badRequest('A resolved ticket cannot change');
    // Only these three fields can change. An empty type keeps the old one, but details left out of
    // the body are overwritten with an empty string. An edit sends no notice.
    Object.assign(ticket, { title, details, type: type || ticket.type });
    return ticket;
  }
  // The company may come from the body, with the signed-in company as the fallback; the name falls
  // back when it is empty as well as when it is missing. The creator is taken from the session
  // only. If normaliseTime yields no value, the current time is used.
  const ticket: Ticket = {
    id: newId(state),
    companyId: num(ctx.body, 'companyId') ?? actor.company.id,
    companyName: text(ctx.body, 'companyName') || actor.company.companyName,
    creatorName: actor.user.name,
    creatorId: actor.user.id,
    type,
    status: 'New',
    creationDate: normaliseTime(member(ctx.body, 'creationDate')) ?? isoTime(),
    title,
    details,
    resolutionDate: '',
    response: '',
    isActive: true,
  };
  state.tickets.push(ticket);
  // Goes to the ticket's own company, as a confirmation, and needs the id given above for its
  // link.
  notifyCompany(state, ticket.companyId, 'Support ticket received', `We have your ticket "${title}" and will answer soon`, notice.ticket(ticket.id));
  return ticket;
}

function getTicket(ctx: Context): unknown {
  return findById(ctx.state.tickets, idParam(ctx), 'Ticket');
}

/**
 * Products are answered as shallow copies, while the carrier list is handed over as it is.
 */
export const serviceRoutes: Route[] = [
  { method: 'POST', path: '/api/ContactSupport/GetByCriteria', handler: ticketsOfCompany },
  { method: 'POST', path: '/api/ContactSupport/SaveOrUpdate', handler: saveTicket },
  { method: 'GET', path: '/api/ContactSupport/Get/:id', handler: getTicket },
  { method: 'GET', path: '/api/Utility/GetTrackingCompanies', handler: (ctx) => ctx.state.trackingCompanies },
  // The version gate asks before any session exists (a cold start sends "Bearer null"), so this list is open.
  { method: 'GET', path: '/api/Utility/GetActiveMobileVersions', open: true, handler: (ctx) => ctx.state.mobileVersions.filter((v) => v.isActive) },
  { method: 'GET', path: '/api/product/GetAll', handler: (ctx) => ctx.state.products.map((p) => ({ ...p })) },
];
