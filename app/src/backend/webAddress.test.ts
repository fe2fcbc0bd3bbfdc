import { frameSandbox } from '../platform/webView.types';
import { isWebAddress, linkAction } from './webAddress';

describe('web addresses', () => {
  it.each`
    value                                  | web
    ${'https://files.example.test/a.pdf'}  | ${true}
    ${'http://10.0.2.2:8080/files/k'}      | ${true}
    ${'HTTPS://Sheets.example.test/s?x=1'} | ${true}
    ${'javascript:alert(1)'}               | ${false}
    ${'file:///data/secret.pdf'}           | ${false}
    ${'intent://scan#Intent;end'}          | ${false}
    ${'https:sheets.example.test/a'}       | ${false}
    ${'https:///a.pdf'}                    | ${false}
    ${'https://files.example.test/a b'}    | ${false}
    ${' https://files.example.test/'}      | ${false}
    ${'not a url'}                         | ${false}
    ${42}                                  | ${false}
    ${null}                                | ${false}
  `('$value is a web address: $web', ({ value, web }) => {
    expect(isWebAddress(value)).toBe(web);
  });
});

describe('links followed inside a web view', () => {
  const PAGE = 'https://chat.example.org/licence/4711/v2/open_chat.cgi';

  it.each`
    target                                                      | action
    ${'https://chat.example.org/licence/4711/v2/next'}          | ${'stay'}
    ${'/licence/4711/other'}                                    | ${'stay'}
    ${'next?step=2'}                                            | ${'stay'}
    ${'about:blank'}                                            | ${'stay'}
    ${'https://help.example.org/'}                              | ${'open outside'}
    ${'http://chat.example.org/x'}                              | ${'open outside'}
    ${'https://chat.example.org:8443/x'}                        | ${'open outside'}
    ${'mailto:support@example.org'}                             | ${'open outside'}
    ${'tel:+4930123456'}                                        | ${'open outside'}
    ${'intent://scan/#Intent;scheme=zxing;package=com.x;end'}   | ${'ignore'}
    ${'file:///data/data/app/shared_prefs/keys.xml'}            | ${'ignore'}
    ${'whatsapp://send?text=hi'}                                | ${'ignore'}
    ${'javascript:alert(document.cookie)'}                      | ${'ignore'}
    ${'data:text/html,<script>alert(1)</script>'}               | ${'ignore'}
    ${'market://details?id=com.x'}                              | ${'ignore'}
    ${'::bad'}                                                  | ${'stay'}
  `('$target: $action', ({ target, action }) => {
    expect(linkAction(PAGE, target)).toBe(action);
  });
});

describe('the browser frame of a web page', () => {
  const APP = 'http://127.0.0.1:8080';

  it.each`
    page                                                        | own
    ${'http://127.0.0.1:8080/licence/10000001/v2/open_chat.cgi'} | ${true}
    ${'/guide/customer/'}                                        | ${true}
    ${'http://127.0.0.1:8081/guide/customer/'}                   | ${false}
    ${'http://localhost:8080/guide/customer/'}                   | ${false}
    ${'https://chat.example.org/licence/4711/v2/open_chat.cgi'}  | ${false}
    ${'data:text/html,<p>x</p>'}                                 | ${true}
  `('$page is of the app origin: $own', ({ page, own }) => {
    const granted = frameSandbox(page, APP).split(' ');
    // The frame keeps these whatever its page navigates to, the app's origin included:
    // scripts and the page's own origin never come together.
    expect(granted.includes('allow-scripts') && granted.includes('allow-same-origin')).toBe(false);
    expect(granted).not.toContain('allow-top-navigation');
    expect(granted).toEqual(own ? ['allow-same-origin', 'allow-forms'] : expect.arrayContaining(['allow-scripts', 'allow-popups']));
  });
});
