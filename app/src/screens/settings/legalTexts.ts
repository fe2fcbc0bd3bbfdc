import { Config } from '../../backend/config';

/** A piece of a legal text: the bold section headings, everything else plain. */
export type LegalPiece = { text: string; bold?: boolean };

type Section = {
  heading?: string;
  paragraphs: string[];
  /** Items listed on the lines right after the first paragraph. */
  bullets?: string[];
  /** The privacy page's first list has a blank between its bullet and the tab. */
  bulletMark?: string;
  /** Paragraphs after the list. */
  after?: string[];
  /** Paragraphs joined by a single line break instead of an empty line. */
  tight?: boolean;
};

const BULLET = '\t\t\t●\t';

/** Who the privacy page names as its developer: the build's region decides. */
export function getDeveloperName(region: string = Config.Region): string {
  return region === 'China' ? 'Lanvoro' : 'Velquin International';
}

/** One text block: paragraphs apart by an empty line, each heading on a line of its own. */
function compose(sections: Section[], endsWithEmptyLine = false): LegalPiece[] {
  const pieces: LegalPiece[] = [];
  sections.forEach((section, index) => {
    if (index > 0) pieces.push({ text: '\n\n' });
    if (section.heading) pieces.push({ text: section.heading, bold: true }, { text: '\n\n' });
    const [first, ...rest] = section.paragraphs;
    let body = first ?? '';
    if (section.bullets) body += section.bullets.map((item) => `\n${section.bulletMark ?? BULLET}${item}`).join('');
    const following = [...rest, ...(section.after ?? [])];
    if (following.length > 0) body += (section.tight ? '\n' : '\n\n') + following.join(section.tight ? '\n' : '\n\n');
    pieces.push({ text: body });
  });
  if (endsWithEmptyLine) pieces.push({ text: '\n\n' });
  return pieces;
}

const CONTACT_EMAIL = 'support@velquin.example';
const OFFICE = 'Velquin Digital, 12 Harbour Lane, Suite 4, Larkspur';

export const TERMS_TEXT: LegalPiece[] = compose([
  {
    paragraphs: [
      'By tapping the button to agree, or by installing the Velquin Digital app, you accept this agreement as it stands on that date, together with our privacy policy, which forms part of it.',
    ],
  },
  {
    paragraphs: [
      'PLEASE READ THIS AGREEMENT CAREFULLY AND KEEP A COPY FOR YOUR RECORDS. IF YOU DO NOT AGREE TO IT, DO NOT INSTALL THE APP, OR STOP USING IT AND REMOVE IT FROM YOUR DEVICE.',
    ],
  },
  {
    heading: 'Representations SELLER/ BUYER:',
    paragraphs: [
      'Whether you buy or sell through Velquin Digital, you confirm that you are of legal age to enter a binding contract, that you act for a business that you may represent, and that everything you tell us about yourself and your company is true, complete and kept up to date.',
    ],
  },
  {
    heading: 'License Grant:',
    paragraphs: [
      'We grant you a limited, personal, revocable, non-exclusive and non-transferable licence to install and use the app on one device that you own or control, only for trading on the marketplace and only as this agreement allows.',
    ],
  },
  {
    heading: 'License Restrictions:',
    paragraphs: [
      'You agree not to: (1) copy, change or make works based on the app; (2) take the app apart, decompile it or try to find its source code; (3) rent, lend, sell or share the app or your account with anyone else; (4) remove or hide any notice of ownership in the app; (5) use the app for anything unlawful, or in a way that harms the marketplace, its users or its systems.',
    ],
  },
  {
    heading: 'Reservation of Rights:',
    paragraphs: [
      'The app is licensed to you, not sold. We and our licensors keep every right in it that this agreement does not expressly give you. Any feedback or suggestion you send us may be used by us freely and without payment. “Velquin” and “Velquin Digital” are our trademarks; this agreement gives you no right to use them.',
    ],
  },
  {
    heading: 'Update:',
    paragraphs: [
      'We may release updates that add, change or remove features of the app. Updates are covered by this agreement. We are under no duty to provide updates or to keep any feature available.',
    ],
  },
  {
    heading: 'Confidentiality:',
    paragraphs: [
      'You are responsible for keeping your password and account details secret and for everything done under your account. Tell us at once if you believe that someone else has used your account.',
    ],
  },
  {
    heading: 'Push Notifications:',
    paragraphs: [
      'The app may send you notices about inquiries, quotations, orders, samples and support tickets. You can opt in or out of them at any time in your device’s settings; opting out may mean that you learn of changes to your trades later.',
    ],
  },
  {
    heading: 'Term and Termination:',
    paragraphs: [
      'This agreement starts when you accept it or first use the app and lasts until you or we end it. You may end it by removing the app. We may end or suspend it if you break it. When it ends you must stop using the app; terms that by their nature should last beyond the end of this agreement remain in force.',
    ],
  },
  {
    heading: 'Contact us:',
    paragraphs: [`For any question about this agreement, write to ${CONTACT_EMAIL}, or to our office: ${OFFICE}.`],
  },
  {
    paragraphs: [
      'Disclaimers and limitations of liability. Velquin Digital brings buyers and suppliers together; the contracts you make through it are between you and the other party, who alone is responsible for the goods, documents and payments that it offers.',
    ],
  },
  {
    paragraphs: [
      'Disclaimer of warranties. THE APP IS PROVIDED “AS IS” AND “AS AVAILABLE”, WITHOUT WARRANTIES OF ANY KIND, WHETHER EXPRESS OR IMPLIED, INCLUDING WARRANTIES OF FITNESS FOR A PARTICULAR PURPOSE, ACCURACY AND UNINTERRUPTED OR ERROR-FREE OPERATION, TO THE FULLEST EXTENT THE LAW ALLOWS.',
    ],
  },
  {
    paragraphs: [
      'Limitation of liability. TO THE FULLEST EXTENT THE LAW ALLOWS, WE ARE NOT LIABLE FOR ANY INDIRECT, INCIDENTAL, SPECIAL OR CONSEQUENTIAL LOSS, OR FOR LOST PROFITS, DATA OR BUSINESS, ARISING FROM YOUR USE OF THE APP OR YOUR INABILITY TO USE IT, EVEN IF WE WERE TOLD THAT SUCH LOSS WAS POSSIBLE.',
    ],
  },
]);

/** The privacy policy names its developer, which the build's region decides. */
export function privacyText(developer: string): LegalPiece[] {
  return compose(
    [
      {
        paragraphs: [
          `${developer} built the VELQUIN DIGITAL app as a free app.\n${developer} provides this service at no cost, and it is intended for use as is.`,
        ],
      },
      {
        paragraphs: [
          'This page tells visitors and users how we collect, use and disclose personal information when they choose to use VELQUIN DIGITAL.',
          'By using the app you agree to the collection and use of information as this policy describes. We use the information only to provide and improve the service, and we do not share it except as described here.',
          'The terms used in this policy have the same meanings as in our Terms and Conditions, which you can read in the app.',
        ],
      },
      {
        heading: 'Information Collection and Use:',
        paragraphs: [
          'To give you a better experience we may ask for personally identifiable information, such as your name, e-mail address, telephone number and your company’s details. What we ask for is kept by us and used as this policy describes. The app uses an outside service that may collect information used to identify you; its own policy applies:',
        ],
        bullets: [' The push notification service'],
        bulletMark: '\t\t\t● \t',
      },
      {
        heading: 'Log Data:',
        paragraphs: [
          'When an error occurs in the app we may collect data about your device, known as log data: the device’s address on the network, its model, its operating system version, the app’s setup at the time, and the time and date of your use.',
        ],
      },
      {
        heading: 'Cookies:',
        paragraphs: [
          'Cookies are small files that websites place on your device to recognise it later; they are commonly used as anonymous unique identifiers.',
          'The app itself does not use cookies, but pages that it opens, such as the live chat, may use them to improve their service. You can accept or refuse those cookies in the page’s own settings.',
        ],
        tight: true,
      },
      {
        heading: 'Service Providers:',
        paragraphs: ['We may employ other companies and individuals for these reasons:'],
        bullets: [' To provide the service;', ' To provide the service on our behalf;', ' To perform service-related work;', ' To help us understand how the service is used.'],
        after: [
          'These parties may have access to your personal information so that they can do the work given to them. They are obliged not to disclose it or use it for any other purpose.',
        ],
      },
      {
        heading: 'Security:',
        paragraphs: [
          'We value your trust in giving us your personal information and use commercially reasonable means to protect it. No method of sending data over the internet or storing it electronically is completely secure, so we cannot guarantee its absolute security.',
        ],
      },
      {
        heading: 'Links to Other Sites:',
        paragraphs: [
          'The app may contain links to other sites. If you follow such a link you are taken to that site, which we do not operate. We advise you to read the privacy policy of every site you visit; we have no control over and take no responsibility for their content or practices.',
        ],
      },
      {
        heading: 'Children’s Privacy:',
        paragraphs: [
          'The service is meant for businesses and is not addressed to anyone under the age of 13. We do not knowingly collect personal information from children under 13; if we learn that a child has given us such information we delete it at once. A parent or guardian who knows of such a case should contact us.',
        ],
      },
      {
        heading: 'Changes to This Privacy Policy:',
        paragraphs: [
          'We may update this policy from time to time, so please review this page now and then. We will tell you of any change by publishing the new policy on this page. Changes take effect as soon as they are published.',
        ],
      },
      { paragraphs: ['This policy is effective as of 2021-06-01'] },
      {
        heading: 'Contact Us:',
        paragraphs: [`If you have any question or suggestion about this privacy policy, write to us at ${CONTACT_EMAIL}.`],
      },
    ],
    true,
  );
}
