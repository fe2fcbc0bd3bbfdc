/*
 * Checks how the chat and guide addresses are built, which base addresses pass as settings, and
 * how the screens showing those pages behave. The first two groups call plain functions with
 * explicit values, so they need neither store nor screen. The last group opens a screen on a
 * signed-in store, finds the page by its label, and calls the page's load and navigation props by
 * hand.
 */
import { act, screen } from '@testing-library/react-native';

import { liveChatUrlProblem, userGuideUrlProblem } from '../../backend/config';
import { freshStartWithSilentAlerts } from '../../testing/screens';
import { liveChatAddress, userGuideAddress } from './pageAddresses';
import { buyer, openAt, signedInStore, supplier } from '../../testing/settingsScreens';

/**
 * Passed in as the base, so the expected addresses do not depend on the configured one.
 */
const CHAT = 'https://chat.example.org/licence/4711/v2/open_chat.cgi';

describe('live chat address', () => {
  it.each([
    { who: 'sign-in', category: 'Login', user: buyer, address: CHAT },
    { who: 'settings', category: 'Profile', user: buyer, address: `${CHAT}?name=Nora%20Quill&email=nora%40example.test` },
    { who: 'no category', category: undefined, user: buyer, address: `${CHAT}?name=Nora%20Quill&email=nora%40example.test` },
    // A name cannot add, end or cut off query values.
    { who: 'query characters', category: 'Profile', user: { ...buyer, name: 'A&B #1+2 =x', email: 'a+b@x.test&admin=1' }, address: `${CHAT}?name=A%26B%20%231%2B2%20%3Dx&email=a%2Bb%40x.test%26admin%3D1` },
    { who: 'nobody', category: 'Profile', user: null, address: `${CHAT}?name=&email=` },
  ])('from $who', ({ category, user, address }) => {
    expect(liveChatAddress(category, user, CHAT)).toBe(address);
    if (address.includes('?')) {
      // Reading the address back proves the encoding: "A&B #1+2 =x" must return whole, and
      // "&admin=1" inside the e-mail must not turn into a third key.
      const query = new URL(address).searchParams;
      expect([...query.keys()]).toEqual(['name', 'email']);
      expect(query.get('name')).toBe(user?.name ?? '');
    }
  });

  // A user with a null type and no user at all both get the supplier guide, since only a buyer is
  // singled out.
  it.each([
    [buyer, 'customer/'],
    [supplier, 'supplier/'],
    [{ ...buyer, type: null }, 'supplier/'],
    [null, 'supplier/'],
  ])('the guide of %#', (user, tail) => {
    expect(userGuideAddress(user, 'https://guide.example.org/')).toBe(`https://guide.example.org/${tail}`);
  });
});

describe('page address settings', () => {
  it.each([
    [CHAT, true],
    ['http://127.0.0.1:8080/licence/1/v2/open_chat.cgi', true],
    ['http://chat.example.org/licence/4711/v2/open_chat.cgi', false],
    [`${CHAT}?name=x`, false],
    ['https://chat.example.org/licence/v2/open_chat.cgi', false],
    ['https://chat.example.org/', false],
    ['nonsense', false],
  ])('chat page %s usable: %s', (value, ok) => {
    expect(liveChatUrlProblem(value) === null).toBe(ok);
  });

  // The closing slash matters because the role's folder is appended directly: ".../docs" would
  // become ".../docscustomer/". In the last case the slash stands after "#", so the folder would
  // land in the fragment.
  it.each([
    ['https://guide.example.org/docs/', true],
    ['http://localhost:8080/guide/', true],
    ['https://guide.example.org/docs', false],
    ['http://guide.example.org/', false],
    ['https://guide.example.org/#x/', false],
  ])('guide %s usable: %s', (value, ok) => {
    expect(userGuideUrlProblem(value) === null).toBe(ok);
  });
});

describe('web page screens', () => {
  freshStartWithSilentAlerts();

  it('cover the page until it first loads, and not again', async () => {
    await openAt(signedInStore(supplier), 'userGuide');
    const page = await screen.findByLabelText('User Guide');
    expect(page.props.source).toEqual({ uri: 'http://127.0.0.1:8080/guide/supplier/' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => page.props.onLoad());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A later load, as after following a link in the page, must not bring the cover back.
    await act(async () => page.props.onLoad());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('send a link to another host out of the app, and follow no other scheme', async () => {
    const { Linking } = await import('react-native');
    // The mock keeps links from really opening and records them for the last check.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openAt(signedInStore(''), 'liveChat', { category: 'Login' });
    const page = await screen.findByLabelText('Live Chat');
    expect(page.props.source.uri).toBe('http://127.0.0.1:8080/licence/10000001/v2/open_chat.cgi');
    const allow = page.props.onShouldStartLoadWithRequest;
    expect(allow({ url: 'http://127.0.0.1:8080/licence/10000001/v2/next', isTopFrame: true })).toBe(true);
    expect(allow({ url: 'https://help.example.org/', isTopFrame: true })).toBe(false);
    expect(allow({ url: 'mailto:help@example.org', isTopFrame: true })).toBe(false);
    // These must be neither loaded nor handed to openURL, so they are missing from the recorded
    // calls below.
    for (const url of ['intent://send/#Intent;scheme=smsto;end', 'whatsapp://send?text=hi', 'file:///sdcard/x.pdf']) {
      expect(allow({ url, isTopFrame: true })).toBe(false);
    }
    expect(open.mock.calls).toEqual([['https://help.example.org/'], ['mailto:help@example.org']]);
  });

});
