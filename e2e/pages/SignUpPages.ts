/*
 * Walks a new company through registration: user type, form, code popup, then the thank-you text.
 * The calls follow that order, since each step acts on what the one before brought up. Filling the
 * form does not send it, so the caller clicks signUpButton before entering the code.
 */
import type { Locator, Page } from 'playwright-core';

import { countryRow, optionNamed, pickOption, selectNamed } from './Select';

export const TERMS_AGREEMENT = 'I accept Terms & Conditions and Privacy Policy';

export type SignUpForm = {
  company: string;
  country?: string;
  name: string;
  mobile: string;
  department?: 'Management' | 'RND/BD' | 'Imports';
  email: string;
  password: string;
  /**
   * Left out counts as accepted; just an explicit false leaves the box alone.
   */
  acceptTerms?: boolean;
};

/** The user-type choice, the company form with its code popup, and the thank-you page. */
export class SignUpPages {
  constructor(private readonly page: Page) {}

  async waitForUserType(): Promise<void> {
    await this.page.getByText('Select User Type', { exact: true }).waitFor();
  }

  async chooseUserType(type: 'Customer' | 'Supplier'): Promise<void> {
    await this.page.getByRole('button', { name: type, exact: true }).click();
    await this.signUpButton.waitFor();
  }

  get signUpButton(): Locator {
    return this.page.getByRole('button', { name: 'Sign Up', exact: true });
  }

  /**
   * The exact match keeps "Name" from also finding "Company Name", which would make fill throw on
   * two fields.
   */
  field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true }).filter({ visible: true });
  }

  line(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** Opens the country list from its row (which shows "Pakistan" until another is picked), searches and picks. */
  async pickCountry(country: string): Promise<void> {
    await selectNamed(this.page, 'Select Country').click();
    await this.page.getByLabel('Search your country', { exact: true }).filter({ visible: true }).fill(country);
    // The search can leave several rows, so the name must be followed by a calling code: "Guinea"
    // becomes ^Guinea \+\d, which passes over "Guinea-Bissau +245".
    await optionNamed(this.page, countryRow(country)).click();
  }

  /**
   * Text fields are overwritten, and a country or department left out keeps what the form already
   * shows.
   */
  async fill(form: SignUpForm): Promise<void> {
    await this.field('Company Name').fill(form.company);
    if (form.country) await this.pickCountry(form.country);
    await this.field('Name').fill(form.name);
    await this.field('Mobile Number').fill(form.mobile);
    if (form.department) {
      await pickOption(this.page, 'Select Department', form.department);
    }
    await this.field('Email').fill(form.email);
    await this.field('Password').fill(form.password);
    // A click toggles the box, so this relies on it starting unticked; a second fill of the same
    // form would clear it again.
    if (form.acceptTerms !== false) await this.page.getByRole('checkbox', { name: TERMS_AGREEMENT }).click();
  }

  get popup(): Locator {
    return this.page.getByRole('dialog', { name: 'Email Verification' });
  }

  async enterCode(code: string): Promise<void> {
    await this.popup.getByLabel('Please enter OTP sent to your email', { exact: true }).filter({ visible: true }).fill(code);
    await this.popup.getByRole('button', { name: 'Verify', exact: true }).click();
  }

  get thankYou(): Locator {
    return this.page.getByText(
      'Your account request has been generated. Once verified, your account will be activated within 7 days.',
      {
        exact: true,
      },
    );
  }

  async pressOk(): Promise<void> {
    await this.page.getByRole('button', { name: 'Ok', exact: true }).click();
  }
}
