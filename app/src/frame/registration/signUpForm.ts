import type { Registration } from '../../backend/actions/registration';
import { isRegistrationEmail } from './emailCheck';

export type UserType = 'Customer' | 'Supplier';

export type Department = 'Admin' | 'RND' | 'Procurement';

/** What a buyer may pick, in the order shown, with the role code the backend stores. */
export const DEPARTMENTS: readonly { label: string; value: Department; userRole: number }[] = [
  { label: 'Management', value: 'Admin', userRole: 0 },
  { label: 'RND/BD', value: 'RND', userRole: 1 },
  { label: 'Imports', value: 'Procurement', userRole: 2 },
];

export const DEFAULT_COUNTRY = 'Pakistan';
export const DEFAULT_CALLING_CODE = '(+92)';

/** The form's fields as typed; nothing is trimmed until the account record is built. */
export type SignUpFields = {
  companyName: string;
  country: string;
  callingCode: string;
  name: string;
  mobile: string;
  department: Department | '';
  email: string;
  password: string;
  agreeToConditions: boolean;
};

export const EMPTY_FIELDS: SignUpFields = {
  companyName: '',
  country: DEFAULT_COUNTRY,
  callingCode: DEFAULT_CALLING_CODE,
  name: '',
  mobile: '',
  department: '',
  email: '',
  password: '',
  agreeToConditions: false,
};

export const SignUpTexts = {
  companyName: 'Please enter a company name',
  country: 'Please enter country name',
  name: 'Please enter your name',
  mobileEmpty: 'Please enter mobile number',
  mobileShort: 'Mobile number must be minimum 8 digit long',
  department: 'Please select department',
  emailEmpty: 'Please enter your email address',
  emailMalformed: 'Please enter a valid email address',
  password: 'Please enter your password',
  terms: 'Please accept Terms & Conditions and Privacy Policy',
  emailTaken: 'Email already exists',
  incorrectPin: 'Incorrect Pin',
} as const;

/** The first thing wrong with the form: a field's error line, or an alert. */
export type SignUpProblem =
  { field: 'companyName' | 'name' | 'department' | 'password' } | { field: 'mobile' | 'email'; text: string } | { alert: string };

const MIN_MOBILE_LENGTH = 8;

/** Whether the company signs up as a buyer (it picked "Customer"); a supplier otherwise. */
export function signsUpAsBuyer(userType: UserType): boolean {
  return userType === 'Customer';
}

/** Checks in the order the form is read; only the first failure is reported. */
export function firstProblem(fields: SignUpFields, userType: UserType): SignUpProblem | null {
  // A company name of blanks counts as filled in; it is sent trimmed.
  if (fields.companyName === '') return { field: 'companyName' };
  if (fields.country.trim() === '') return { alert: SignUpTexts.country };
  if (fields.name.trim() === '') return { field: 'name' };
  if (fields.mobile.trim() === '') return { field: 'mobile', text: SignUpTexts.mobileEmpty };
  // Counted as typed, blanks included.
  if (fields.mobile.length < MIN_MOBILE_LENGTH) return { field: 'mobile', text: SignUpTexts.mobileShort };
  if (signsUpAsBuyer(userType) && fields.department === '') return { field: 'department' };
  const email = fields.email.trim();
  if (email === '') return { field: 'email', text: SignUpTexts.emailEmpty };
  if (!isRegistrationEmail(email)) return { field: 'email', text: SignUpTexts.emailMalformed };
  if (fields.password.trim() === '') return { field: 'password' };
  if (!fields.agreeToConditions) return { alert: SignUpTexts.terms };
  return null;
}

/** "(+" and the country's calling codes joined by commas, e.g. "(+92)" or "(+1,684)". */
export function callingCodeOf(codes: readonly string[]): string {
  return `(+${codes.join(',')})`;
}

export function userRoleOf(department: SignUpFields['department'], userType: UserType): number {
  if (!signsUpAsBuyer(userType)) return 0;
  return DEPARTMENTS.find((entry) => entry.value === department)?.userRole ?? 0;
}

/** The account record, built anew from the fields each time it is sent. */
export function getUserToRegister(fields: SignUpFields, userType: UserType): Registration {
  return {
    Name: fields.name.trim(),
    Email: fields.email.trim(),
    Password: fields.password.trim(),
    UserRole: userRoleOf(fields.department, userType),
    CompanyName: fields.companyName.trim(),
    Country: fields.country.trim(),
    ContactNumber: fields.callingCode + fields.mobile.trim(),
    IsBuyer: signsUpAsBuyer(userType),
    Address: '',
    City: '',
  };
}
