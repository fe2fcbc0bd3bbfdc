/*
 * Drives password recovery in three steps: ask for a code by e-mail, enter the code, set the new
 * password. The classes share nothing but the Playwright page they wrap. Each action fills one
 * field and clicks its button without waiting for the outcome, so a caller awaits the next class's
 * waitUntilShown before going on.
 */
import type { Locator, Page } from 'playwright-core';

const CODE_LABEL = 'Please enter OTP sent to your email';

/** The three password-recovery screens, found by their labels and button names. */
export class ForgotPasswordPage {
  constructor(private readonly page: Page) {}

  /**
   * Narrowed to visible fields because fill throws when a locator matches two elements, as it
   * would if another screen kept in the page had an Email field too.
   */
  get email(): Locator {
    return this.page.getByLabel('Email', { exact: true }).filter({ visible: true });
  }

  get getOtpButton(): Locator {
    return this.page.getByRole('button', { name: 'Get OTP', exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByText('Please enter your email address to get an OTP', { exact: true }).waitFor();
  }

  async askForCode(email: string): Promise<void> {
    await this.email.fill(email);
    await this.getOtpButton.click();
  }
}

export class VerificationPage {
  constructor(private readonly page: Page) {}

  get code(): Locator {
    return this.page.getByLabel(CODE_LABEL, { exact: true }).filter({ visible: true });
  }

  get verifyButton(): Locator {
    return this.page.getByRole('button', { name: 'Verify', exact: true });
  }

  get resendLink(): Locator {
    return this.page.getByRole('link', { name: 'Resend OTP', exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.verifyButton.waitFor();
  }

  async enter(code: string): Promise<void> {
    await this.code.fill(code);
    await this.verifyButton.click();
  }
}

export class NewPasswordPage {
  constructor(private readonly page: Page) {}

  get password(): Locator {
    return this.page.getByLabel('Password', { exact: true }).filter({ visible: true });
  }

  get updateButton(): Locator {
    return this.page.getByRole('button', { name: 'Update', exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.updateButton.waitFor();
  }

  async set(password: string): Promise<void> {
    await this.password.fill(password);
    await this.updateButton.click();
  }
}
