import type { User } from './records';

export type HeaderSet = Record<string, string>;

/**
 * fetch refuses header values outside Latin-1, so a user named in Chinese or
 * Arabic would make every request fail. Escaping each non-ASCII character as
 * \uXXXX gives the same JSON to any reader.
 */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

function sessionParameter(user: User): string {
  return asciiJson({
    UserName: user.name,
    UserId: user.id,
    UserType: user.type,
    CompanyName: user.userDataApi ? user.userDataApi.companyName : '',
  });
}

/** The process-wide session: bearer token, signed-in user and the push service's device id. */
export class SessionHeaders {
  static token: string | null = null;
  static userDetail: User | null = null;
  static oneSignalToken: string | null = null;
  static sessionHeaders: HeaderSet = { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: '' };
  static headers: HeaderSet = { Accept: 'application/json', 'Content-Type': 'application/json' };

  static setToken(token: string): void {
    SessionHeaders.token = token;
  }

  static setUserDetail(user: User): void {
    SessionHeaders.userDetail = user;
  }

  static setOneSignalToken(id: string): void {
    SessionHeaders.oneSignalToken = id;
  }

  static getOneSignalToken(): string | null {
    return SessionHeaders.oneSignalToken;
  }

  /** Ends the identity of the session, so the next sign-in never sends the previous user's. */
  static clearSession(): void {
    SessionHeaders.token = null;
    SessionHeaders.userDetail = null;
    delete SessionHeaders.sessionHeaders.SessionParameter;
    delete SessionHeaders.headers.SessionParameter;
  }

  static getHeaders(): HeaderSet {
    const user = SessionHeaders.userDetail;
    return {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      SessionParameter: user ? sessionParameter(user) : '',
    };
  }

  static getSessiontHeaders(): HeaderSet {
    return SessionHeaders.fill(SessionHeaders.sessionHeaders);
  }

  static getHeadersUpload(): HeaderSet {
    const set = SessionHeaders.fill(SessionHeaders.headers);
    set['Content-Type'] = 'multipart/form-data';
    return set;
  }

  private static fill(set: HeaderSet): HeaderSet {
    set.Authorization = `Bearer ${SessionHeaders.token}`;
    if (SessionHeaders.userDetail) set.SessionParameter = sessionParameter(SessionHeaders.userDetail);
    return set;
  }
}
