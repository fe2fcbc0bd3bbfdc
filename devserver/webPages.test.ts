/*
 * Calls webPage directly, with no server or browser, and compares the returned HTML, or null, for
 * paths that have a page and paths that have none.
 */
import { webPage } from './webPages';

describe('outside pages of the stand-in', () => {
  it('the chat page shows who chats, escaped, or a guest', () => {
    const page = webPage('/licence/10000001/v2/open_chat.cgi', new URLSearchParams('name=%3Cb%3EA%26B&email=a%40x.test'))!;
    expect(page).toContain('<b id="chat-name">&lt;b&gt;A&amp;B</b>');
    expect(page).toContain('a@x.test');
    expect(webPage('/licence/10000001/v2/open_chat.cgi', new URLSearchParams())).toContain('as a guest');
  });

  it.each([
    ['/guide/customer/', 'Buyer guide'],
    ['/guide/supplier/', 'Supplier guide'],
  ])('%s is the %s', (path, title) => {
    expect(webPage(path, new URLSearchParams())).toContain(`<h1>${title}</h1>`);
  });

  // The licence path fails here because its middle segment must be digits, and /guide/ because it
  // names neither customer nor supplier.
  it.each(['/guide/', '/guide/admin/', '/licence/x/v2/open_chat.cgi', '/api/login/Logout'])('%s is no such page', (path) => {
    expect(webPage(path, new URLSearchParams())).toBeNull();
  });
});
