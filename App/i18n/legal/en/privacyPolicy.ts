/*
 * Turns the firm's settings into one HTML string by filling an English text with them. Small
 * helpers build the markup from the inside out: one wraps text in its font and size, others put
 * that into headings, paragraphs, list items and table cells, and the exported function lists the
 * pieces in reading order and joins them with newlines. Settings are escaped once, before the
 * first piece is built, and the helpers escape nothing, so whatever reaches them must already be
 * valid HTML. Nothing is kept between calls: the same settings give the same string. Section,
 * clause and cross-reference numbers are typed by hand, not computed.
 */
import { htmlSettings, type LegalSettings } from '../LegalSettings';

// The notice keeps the inline styling of the word-processor layout the firm's lawyers work in.
const FONT = 'font-family:Arial,sans-serif';
/**
 * The innermost wrapper, through which the headings, paragraphs, list items and table cells all
 * pass, so a change here alters the look of the whole notice. The outer span carries the size and
 * the inner one the font; with '12pt' the outer style reads font-size:12pt. The size goes into the
 * style attribute as given, so it needs its unit. The text is inserted unchanged: callers rely on
 * this to pass strong elements and already escaped settings, and a literal ampersand or angle
 * bracket in it would be read as markup.
 */
const run = (size: string, text: string) =>
  `<span style="font-size:${size}"><span style="${FONT}">${text}</span></span>`;
/**
 * Builds a main section heading as a bold 18pt paragraph, not as an HTML heading element, so its
 * look comes from the inline style alone. The number and the dot after it are added here: title(1,
 * 'GENERAL') reads "1. GENERAL", and a text that brought its own number would show it twice. The
 * strong element encloses number, dot and text together, which keeps the heading in one piece; the
 * renderer test looks up the first and last section headings by that full text.
 */
const title = (n: number, text: string) =>
  `<p style="line-height:normal;text-align:justify;margin-top:18pt;margin-bottom:8pt">${run('18pt', `<strong>${n}. ${text}</strong>`)}</p>`;
/**
 * Builds a second-level heading at 13.5pt, between the 18pt of a section title and the 12pt of
 * body text, and without bold. The number is a string because it has two parts and is printed
 * exactly as passed: subtitle('5.1', 'Advertising on social media') reads "5.1 Advertising on
 * social media", with no dot added after it. As a numeric value, 2.10 would print as 2.1, which a
 * string avoids.
 */
const subtitle = (n: string, text: string) =>
  `<p style="line-height:normal;text-align:justify;margin-top:10pt;margin-bottom:6pt">${run('13.5pt', `${n} ${text}`)}</p>`;
/**
 * Builds a justified body paragraph at 12pt. The 8pt bottom margin is what separates it from the
 * next block, since no top margin is set. The argument is HTML, not plain text: clause() passes a
 * strong element through it, and several paragraphs pass settings that were escaped beforehand.
 * Because the result is already a p element, block content such as a list cannot go inside; a
 * browser would close the paragraph early. Lists and the table are therefore placed beside it as
 * separate pieces.
 */
const p = (text: string) =>
  `<p style="line-height:normal;text-align:justify;margin-bottom:8pt">${run('12pt', text)}</p>`;
/**
 * A body paragraph that opens with its number in bold, followed by a space and the text in normal
 * weight. It goes through p(), so it shares the size and spacing of the paragraphs around it. The
 * number is printed as passed and may have two or three parts: clause('4.1', ...) sits directly
 * under section 4, clause('2.1.1', ...) under subtitle 2.1. Clause 4.3 ends in a colon and leads
 * into the list that follows it as a separate piece, so those two must stay next to each other.
 */
const clause = (n: string, text: string) => p(`<strong>${n}</strong> ${text}`);
/**
 * Wraps each item in an li at body size and returns the whole list as one string, so a list takes
 * a single place in the document array however many items it has. Three items give five lines: the
 * opening ul, one line per item and the closing ul. Items appear in the order given and are
 * inserted as HTML, and no punctuation is added: the semicolons and the final full stop belong to
 * the texts, so a new last item means changing the ending of the one before it. An empty array
 * would give a ul with nothing in it.
 */
const bullets = (items: string[]) =>
  [
    '<ul>',
    ...items.map(
      (item) => `<li style="line-height:normal;text-align:justify">${run('12pt', item)}</li>`,
    ),
    '</ul>',
  ].join('\n');
/**
 * One table cell, used for header and body rows alike. Its width of 300 is half of the 600 that
 * table() sets, so the two columns fill the table exactly; changing one number means changing the
 * other. The paragraph inside is written out here and not taken from p(), which would add its 8pt
 * bottom margin to the 4pt padding of the cell. The text is HTML, which is how the header labels
 * arrive in bold.
 */
const cell = (text: string) =>
  `<td width="300" height="40" valign="top" style="padding:4pt"><p style="line-height:normal;text-align:justify">${run('12pt', text)}</p></td>`;
/**
 * Builds the two-column table of section 3. The bold header row is fixed here, so callers pass
 * body rows only, each a pair in the order purpose, then legal basis; the tuple type rejects a row
 * with one or three entries, but swapped texts would go unnoticed because both are strings. The
 * eleven pairs passed below give twelve tr rows. The header is made of ordinary td cells whose
 * bold comes from the strong elements. An empty array would leave the header row alone.
 */
const table = (rows: [string, string][]) =>
  [
    '<table border="1" cellpadding="0" cellspacing="0" width="600" style="border-collapse:collapse">',
    '<tbody>',
    `<tr>${cell('<strong>PURPOSES</strong>')}${cell('<strong>LEGAL BASIS</strong>')}</tr>`,
    ...rows.map(([purpose, basis]) => `<tr>${cell(purpose)}${cell(basis)}</tr>`),
    '</tbody>',
    '</table>',
  ].join('\n');

/** Privacy notice of the application and the firm's web site, in English. */
export default function privacyPolicy(settings: LegalSettings): string {
  // Escapes the settings once for the whole notice and turns the lines of the registered office
  // into a single string joined by a comma and a space. The texts below must take their values
  // from s, not from settings: settings.registeredOffice is still an array, which a template
  // literal would join with bare commas and insert unescaped.
  const s = htmlSettings(settings);
  // The order of this array is the reading order, and each entry is one complete block: heading,
  // paragraph, list or table. The result is a fragment with no html or body element around it.
  // When a section is added, removed or moved, renumber the titles and also the references inside
  // the texts: 2.2.3 and the cookie list point to section 5, 2.2.4 to section 8, and 2.3 to
  // section 3. Periods appear as word and figure, as in "five (5) years", so both need the same
  // change. A paragraph that names a setting must be a template literal in backticks; in plain
  // quotes the placeholder would be printed literally.
  return [
    title(1, 'GENERAL'),
    p(
      `${s.companyName} ("we", "us" or "our"), whose registered office is at ${s.registeredOffice}, operates the ${s.appName} mobile application and the web site ${s.websiteUrl} (together, the "Services"), through which it buys used catalytic converters from professionals and individuals.`,
    ),
    p(
      'This privacy notice explains which personal data we collect when you use the Services, why we collect them, with whom we share them, how long we keep them and which rights you have over them. We are the controller of these data, which means that we decide why and how they are processed.',
    ),
    p(
      'This notice applies to every user of the Services, whether or not they hold an account, and should be read together with our General Terms of Use and Services and our General Purchasing Conditions. We process personal data in accordance with the data-protection laws that apply to us and, where you are in the European Union, with the General Data Protection Regulation.',
    ),
    p(
      'The Services are meant for adults. We do not knowingly collect the data of persons under the age of legal majority; if we learn that we have done so, we delete them without delay.',
    ),
    title(2, 'INFORMATION WE COLLECT'),
    subtitle('2.1', 'Information that you give us'),
    p(
      'We collect the information that you enter in the Services or send to us. Some of it is needed to open an account or to buy your goods; the form shows you which fields are required.',
    ),
    clause(
      '2.1.1',
      'Account details: your first and last name, e-mail address, password, phone number, country and postal code, the type of your account (individual or professional) and your business activity.',
    ),
    clause(
      '2.1.2',
      'Company details, for professional accounts: the name, address and registration number of your company and, where they apply, its tax identifiers.',
    ),
    clause(
      '2.1.3',
      'Identity documents and proofs: a copy of your identity card, passport or driving licence, a proof of the registration of your company and a proof of your bank account details. The laws on the trade in precious metals and against money laundering require us to identify every seller.',
    ),
    clause(
      '2.1.4',
      'Bank and payment details: the name of your bank and branch, the account holder, the account number, the IBAN and Swift code, or the e-mail address of your PayPal account, depending on the payment method that you choose.',
    ),
    clause(
      '2.1.5',
      'Carts and sales: the references, quantities and prices of the goods that you offer us, the transport and payment methods chosen, pick-up appointments, shipping forms, evaluations, receipts and payments.',
    ),
    clause(
      '2.1.6',
      'Pictures and messages: the pictures of converters that you send us, and the messages that you exchange with our sales and support teams by chat, e-mail, phone or through the contact forms of the Services.',
    ),
    clause(
      '2.1.7',
      'Location: where you allow it, the position of your device, which we use to show you the offices and prices of your country and the way to our premises.',
    ),
    clause(
      '2.1.8',
      'Data about other persons: where you give us the data of another person, such as a colleague or an employee of your company who sends goods on its behalf, you confirm that you have told that person about this notice and that you may share the data with us.',
    ),
    subtitle('2.2', 'Information collected automatically'),
    clause(
      '2.2.1',
      'Social accounts: when you sign in with Facebook, Google or Apple, that provider gives us your name, e-mail address and an identifier of your account, within the limits of the settings that you chose with it. We never receive your password for that account.',
    ),
    clause(
      '2.2.2',
      'Device and usage data: the model and operating system of your device, the version and language of the application, technical identifiers of the device and of its notifications, your IP address and the approximate location derived from it, the screens you visit, your searches and favourites, and reports of any crash of the application.',
    ),
    clause(
      '2.2.3',
      'Advertising identifier: only where you have allowed tracking on your device, the advertising identifier of the device, used as described in section 5.',
    ),
    clause('2.2.4', 'Cookies and related technologies, as described in section 8.'),
    clause(
      '2.2.5',
      'Information from third parties: carriers tell us where your parcels are, banks and payment providers confirm your payments, and public company registers may confirm the details of your company.',
    ),
    subtitle('2.3', 'How long we keep your information'),
    p(
      'We keep personal data only for as long as we need them for the purposes set out in section 3, then we delete them or make them anonymous. In particular:',
    ),
    bullets([
      'the data of an active account are kept for as long as the account is used, and for five (5) years after its last use;',
      'when you delete your account, its data are kept for one (1) year, to answer any claim, and then deleted;',
      'the data of an account that we have suspended, for example because of a suspected fraud, are kept for two (2) to ten (10) years depending on the reason for the suspension and on the time limits for legal action;',
      'the records of sales, payments and identity checks are kept for the periods that accounting, tax and anti-money-laundering laws set, which may reach ten (10) years;',
      'usage statistics and crash reports are kept for no more than twenty-five (25) months.',
    ]),
    title(3, 'HOW WE USE YOUR INFORMATION'),
    p(
      'We use your personal data only for the purposes below, each of which rests on one of the legal bases that data-protection law provides:',
    ),
    table([
      [
        'Opening and managing your account, verifying your phone number and keeping your account on one device',
        'Performance of the contract formed by our General Terms of Use and Services',
      ],
      [
        'Searching the catalogue, showing prices in your currency and running the calculators',
        'Performance of the contract formed by our General Terms of Use and Services',
      ],
      [
        'Handling your carts, organising the transport of your goods, evaluating them and paying you',
        'Performance of the contract of sale under our General Purchasing Conditions',
      ],
      [
        'Checking your identity and the lawful origin of the goods, and preventing fraud and money laundering',
        'Compliance with our legal obligations',
      ],
      ['Keeping accounting and tax records', 'Compliance with our legal obligations'],
      [
        'Answering your questions and requests to our sales and support teams',
        'Performance of the contract, or our legitimate interest in answering you',
      ],
      [
        'Measuring the use of the Services, fixing errors and improving the catalogue',
        'Our legitimate interest in providing reliable Services',
      ],
      [
        'Sending you news, prices and promotions by e-mail, SMS or notification',
        'Your consent, or our legitimate interest in informing our customers where the law allows it',
      ],
      ['Showing you our advertising on social media', 'Your consent'],
      ['Using the position of your device', 'Your consent'],
      [
        'Establishing, exercising or defending our rights in a dispute',
        'Our legitimate interest in protecting our rights',
      ],
    ]),
    p(
      'Where a processing rests on your consent, you may withdraw it at any time, in the settings of your device or of your account or by writing to us; the withdrawal does not affect the processing that took place before it. Where it rests on our legitimate interest, we have made sure that this interest is not overridden by your interests and rights.',
    ),
    p(
      'We do not take decisions that produce legal effects for you solely by automated means. The indicative prices shown in the Services are computed automatically, but the price of a sale is always set after our teams have checked the goods.',
    ),
    p(
      'We do not use your personal data for a purpose other than those above unless that purpose is compatible with them, or unless you have agreed to it or the law requires it.',
    ),
    title(4, 'WHO RECEIVES YOUR INFORMATION'),
    p(
      'We share your personal data only with those who need them for the purposes above, and we never sell them.',
    ),
    clause(
      '4.1',
      'Our teams: the members of our sales, support, laboratory, accounting and compliance teams who need the data for their work, and who are bound by confidentiality.',
    ),
    clause(
      '4.2',
      'Our branches and partners: the company of our group or the partner that receives your goods, evaluates them and pays you, in the country where you sell.',
    ),
    clause(
      '4.3',
      'Our service providers, which act on our instructions and may use the data for no other purpose:',
    ),
    bullets([
      'hosting, storage and maintenance of our systems;',
      'carriers and couriers that pick up or deliver your parcels;',
      'banks and payment providers that make the payments;',
      'providers of sign-in, phone verification, push notifications and customer chat;',
      'providers of statistics, crash reports and advertising measurement.',
    ]),
    clause(
      '4.4',
      'Authorities and other cases: courts, police, tax, customs or other authorities where the law requires it or where it is needed to protect our rights, our users or the public; and a buyer of all or part of our business, which would then be bound by this notice.',
    ),
    p(
      'Other users of the Services never see your personal data. Where we share data, we share only what the recipient needs, and we require it by contract to protect the data and to keep them confidential.',
    ),
    title(5, 'TARGETED ADVERTISING AND MESSAGES'),
    subtitle('5.1', 'Advertising on social media'),
    p(
      'With your consent, we may share with social networks a protected form of your e-mail address or the advertising identifier of your device, and events such as the installation of the application or the submission of a cart, so that they can show you our advertising and measure its results. On iOS, this only happens if you allow the application to track your activity.',
    ),
    p(
      'You can refuse or withdraw this consent at any time in the privacy settings of your device, or in the advertising settings of each social network.',
    ),
    subtitle('5.2', 'Messages by e-mail, SMS and notification'),
    p(
      'We may send you news, the prices of precious metals, promotions and information on your carts by e-mail, SMS or notification. Messages about your carts and your account are part of the Services; the others are sent only where you have agreed to them or where the law allows it.',
    ),
    p(
      'Each marketing e-mail holds a link to unsubscribe. You may also turn notifications off in the settings of your device, or ask our support centre to stop sending you messages.',
    ),
    title(6, 'TRANSFERS OF YOUR INFORMATION'),
    p(
      `Your personal data are stored in principle in ${s.dataHostingCountry}. Some of our service providers and branches are located in the European Union, in the United States or in other countries, whose laws may not protect personal data to the same level as the laws of your country.`,
    ),
    p(
      'When your data are transferred to such a country, we protect them with appropriate safeguards, such as a decision of the competent authority that the country ensures an adequate level of protection, or standard contractual clauses approved by that authority. You may obtain a copy of these safeguards by writing to us.',
    ),
    title(7, 'YOUR RIGHTS'),
    p('Within the limits set by the law, you have the right:'),
    bullets([
      'to access your personal data and to receive a copy of them;',
      'to have inaccurate or incomplete data corrected;',
      'to have your data erased, unless we must keep them to meet a legal obligation or to defend our rights;',
      'to object to a processing based on our legitimate interest, and at any time to the use of your data for marketing;',
      'to have the processing of your data restricted while a request is being examined;',
      'to receive the data that you gave us in a structured, commonly used format, or to have them sent to another controller;',
      'to withdraw your consent at any time;',
      'to lodge a complaint with the data-protection authority of your country.',
    ]),
    p(
      `You can correct most of your data yourself in your profile, and delete your account in the settings of the application. To exercise any other right, write to our support centre in the application or to ${s.supportEmail}. We may ask you for a proof of identity before answering. We answer within one (1) month, which may be extended by two (2) months for complex requests, in which case we tell you why.`,
    ),
    p(
      'If we cannot grant your request, for example because the law obliges us to keep some of your data, we tell you why. Exercising your rights is free of charge, unless a request is clearly unfounded or excessive.',
    ),
    title(8, 'COOKIES AND RELATED TECHNOLOGIES'),
    p(
      'Our web site uses cookies, small files stored by your browser, and the application uses similar technologies, such as identifiers stored on your device and the software kits of our service providers. They fall into three groups:',
    ),
    bullets([
      'strictly necessary technologies, which keep you signed in, remember your language and settings and secure the Services; they need no consent;',
      'statistics technologies, which tell us how the Services are used and report errors;',
      'advertising technologies, which measure the results of our campaigns and show you our advertising, as described in section 5.',
    ]),
    p(
      'Statistics and advertising technologies are only used where you have agreed to them, where the law requires consent. You can change your choice at any time in the settings of your browser or of your device; refusing them does not prevent you from using the Services.',
    ),
    p(
      'The software kits that we use in the application come from providers of statistics and crash reports, advertising measurement, push notifications and customer chat. Each of them collects only the data described in this notice, and only within the choices that you have made.',
    ),
    title(9, 'CONFIDENTIALITY OF YOUR PASSWORD'),
    p(
      'You choose the password of your account and you are responsible for keeping it secret. Choose a password that you use nowhere else, and never share it: our teams will never ask you for it, by e-mail, by phone or in any other way.',
    ),
    p(
      `We store passwords only in a protected form from which they cannot be read back, and the application keeps the keys of your session in the secure storage of your device. If you think that someone else knows your password, change it at once and tell us at ${s.supportEmail}.`,
    ),
    p(
      'More generally, we protect your personal data with technical and organisational measures suited to the risks: encrypted connections between the application and our servers, access to data limited to the persons who need it, regular backups and the monitoring of our systems. Should a breach of your data put your rights at risk, we would inform you and the competent authority as the law requires.',
    ),
    title(10, 'LINKS TO OTHER SITES AND SOCIAL MEDIA PLATFORMS'),
    p(
      'The Services contain links to other web sites and services, such as our blog, social networks, map services and the pages of payment providers. These sites and platforms have their own privacy policies, for which we are not responsible. We invite you to read them before you give them any personal data.',
    ),
    p(
      "When you interact with our pages on social media, the platform concerned and we may each be responsible for the processing of your data; the platform's own policy tells you how it uses them.",
    ),
    title(11, 'CHANGES TO THIS NOTICE'),
    p(
      'We may change this notice to reflect changes in the Services or in the law. The version in force is always available in the application and on our web site. Where a change significantly affects your rights, we tell you in the application or by e-mail before it takes effect and, where the law requires it, we ask for your consent again.',
    ),
    p('We keep the earlier versions of this notice and send them to you on request.'),
    title(12, 'CONTACT AND DATA PROTECTION OFFICER'),
    p(
      `For any question about this notice or about the processing of your personal data, you can contact our support centre in the application, write to ${s.companyName}, ${s.registeredOffice}, or send an e-mail to ${s.supportEmail}.`,
    ),
    p(
      `Our data protection officer can be reached at the same address, ${s.supportEmail}, with the words "Data protection" in the subject of your message.`,
    ),
    p(
      `If you wish to cancel your account for good, send an e-mail to ${s.supportEmail}; we process the request within three (3) business days and confirm it to you by e-mail.`,
    ),
    p(
      'If you are not satisfied with our answer, you may lodge a complaint with the data-protection authority of the country where you live or work, or where you believe that your rights were infringed.',
    ),
  ].join('\n');
}
