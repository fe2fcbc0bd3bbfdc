import type { Locator, Page } from 'playwright-core';

/** The sign-in screen, found as a user finds it: by its labels and button names. */
export class LoginPage {
  constructor(private readonly page: Page) {}

  get email(): Locator {
    return this.page.getByLabel('Email', { exact: true });
  }

  get password(): Locator {
    return this.page.getByLabel('Password', { exact: true });
  }

  get loginButton(): Locator {
    return this.page.getByRole('button', { name: 'Login', exact: true });
  }

  /** The error line under the e-mail field. */
  errorLine(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.loginButton.waitFor({ state: 'visible' });
  }

  async fill(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.fill(email, password);
    await this.loginButton.click();
  }
}
