import type { SupportTicket, User } from '../../backend/records';

export type TicketErrors = { category: boolean; title: boolean; details: boolean };

export const NO_ERRORS: TicketErrors = { category: false, title: false, details: false };

/**
 * A ticket not yet saved, with the twelve keys in the order the backend receives
 * them. A user without a company record leaves the company fields empty.
 */
export function newTicket(user: User | null, ticketType: string | undefined, now: Date = new Date()): SupportTicket {
  const company = user?.userDataApi;
  return {
    id: 0,
    status: 'New',
    companyName: company?.companyName ?? '',
    companyId: typeof company?.id === 'number' ? company.id : '',
    creatorName: user?.name ?? '',
    creatorId: user?.id,
    type: ticketType ?? '',
    creationDate: now.toISOString(),
    title: '',
    details: '',
    resolutionDate: '',
    response: '',
  };
}

/** The first missing field, in the form's order; a text of blanks counts as given. */
export function ticketProblem(ticket: SupportTicket): keyof TicketErrors | null {
  if (!ticket.type || ticket.type === 'None') return 'category';
  if (!ticket.title) return 'title';
  if (!ticket.details) return 'details';
  return null;
}

export const TICKET_ERROR_TEXTS: Record<keyof TicketErrors, string> = {
  category: 'Category is required',
  title: 'Title is required',
  details: 'Details are required',
};
