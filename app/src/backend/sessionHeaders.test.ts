import type { User } from './records';
import { SessionHeaders, asciiJson } from './sessionHeaders';
import { resetSessionHeaders } from '../testing/store';

const user = (over: Partial<User> = {}): User => ({
  token: 'tok',
  id: 11,
  companyId: 7,
  name: 'Mira Chen',
  email: 'mira@example.test',
  type: 'buyer',
  ...over,
});

describe('SessionHeaders', () => {
  beforeEach(resetSessionHeaders);

  it('on a cold start sends "Bearer null" and no SessionParameter on session sets', () => {
    expect(SessionHeaders.getSessiontHeaders()).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer null',
    });
    expect(SessionHeaders.getHeaders()).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      SessionParameter: '',
    });
  });

  it.each([
    ['after sign-in, before the company record', null, '', undefined],
    [
      'after the company record',
      { companyName: 'Orchid Labs', id: 7 },
      '{"UserName":"Mira Chen","UserId":11,"UserType":"buyer","CompanyName":"Orchid Labs"}',
      '{"UserName":"Mira Chen","UserId":11,"UserType":"buyer","CompanyName":"Orchid Labs"}',
    ],
    [
      'for a restored user without company record',
      undefined,
      '{"UserName":"Mira Chen","UserId":11,"UserType":"buyer","CompanyName":""}',
      '{"UserName":"Mira Chen","UserId":11,"UserType":"buyer","CompanyName":""}',
    ],
  ])('builds the header sets %s', (_name, company, plainParam, sessionParam) => {
    SessionHeaders.setToken('tok');
    if (company !== null) SessionHeaders.setUserDetail(user(company ? { userDataApi: company } : {}));
    expect(SessionHeaders.getHeaders().SessionParameter).toBe(plainParam);
    expect(SessionHeaders.getSessiontHeaders().SessionParameter).toBe(sessionParam);
    expect(SessionHeaders.getSessiontHeaders().Authorization).toBe('Bearer tok');
  });

  it('keeps multipart on the upload set only and reuses each shared set', () => {
    SessionHeaders.setToken('tok');
    const upload = SessionHeaders.getHeadersUpload();
    const session = SessionHeaders.getSessiontHeaders();
    expect(upload['Content-Type']).toBe('multipart/form-data');
    expect(session['Content-Type']).toBe('application/json');
    expect(SessionHeaders.getSessiontHeaders()).toBe(session);
    expect(SessionHeaders.getHeadersUpload()).toBe(upload);
    expect(SessionHeaders.getHeaders()).not.toBe(SessionHeaders.getHeaders());
  });

  it('writes a non-Latin name as escaped JSON that reads back the same', () => {
    SessionHeaders.setUserDetail(user({ name: '李明 علي', userDataApi: { companyName: 'Ünal Kimya' } }));
    const value = SessionHeaders.getSessiontHeaders().SessionParameter;
    expect(value).toMatch(/^[\x20-\x7e]*$/);
    expect(JSON.parse(value)).toEqual({ UserName: '李明 علي', UserId: 11, UserType: 'buyer', CompanyName: 'Ünal Kimya' });
    expect(() => new Headers({ SessionParameter: value })).not.toThrow();
    expect(asciiJson('plain')).toBe('"plain"');
  });

  it('forgets the identity when the session is cleared', () => {
    SessionHeaders.setToken('tok');
    SessionHeaders.setUserDetail(user());
    SessionHeaders.getSessiontHeaders();
    SessionHeaders.clearSession();
    expect(SessionHeaders.getSessiontHeaders()).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer null',
    });
  });
});
