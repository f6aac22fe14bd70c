/*
 * Builds the terms of use as one HTML string: a title, an introduction and eleven articles,
 * several of them split into numbered sections. The shared markup helpers supply the paragraphs,
 * sections, definitions and bullet lists, while the article heading is made locally. Control runs
 * straight through: the settings are converted by htmlSettings, their values are written into the
 * sentences that name the firm, its addresses or the courts, and the pieces are joined in reading
 * order. Each call assembles the text again, and the module holds no state that a call could
 * change. The purchasing conditions are mentioned by title and not by article number, so
 * renumbering them does not affect this text.
 */
import { bullets, lead, paragraph as p, section, SPACER } from '../html';
import { htmlSettings, type LegalSettings } from '../LegalSettings';

/**
 * Makes the heading of a numbered article, for example "ARTICLE 7: INTELLECTUAL PROPERTY" from
 * article(7, 'INTELLECTUAL PROPERTY'). Number and title are inserted as they are given, without
 * escaping or any check for gaps and duplicates. The sections below a heading carry their full
 * number as text, so moving an article means changing both: if Article 8 became Article 9, its
 * sections '8.1' and '8.2' would have to become '9.1' and '9.2' in the same edit. No sentence here
 * cites another article of these terms by number, so the headings and the section numbers are the
 * places to correct.
 */
const article = (n: number, title: string) => `<h3>ARTICLE ${n}: ${title}</h3>`;

/** Terms of use of the Spanish edition: the English terms, worded for the firm's website. */
export default function tou(settings: LegalSettings): string {
  // The text draws on six converted values. Two of them are contact addresses with different
  // roles, which should not be swapped: supportEmail receives reports of account misuse and of
  // errors on the website, while mediaEmail receives requests about personal data and requests for
  // permission to copy. The competent courts also come from the settings, whereas the governing
  // law in Article 11 is fixed wording, so a change of courts is made in the settings and a change
  // of law in the text. Sentences that use a value are template literals; a placeholder typed
  // inside single quotes would appear literally in the document.
  const s = htmlSettings(settings);
  // Some rules are worded in more than one place and must be changed together. The limit of one
  // mobile device is set in the account definition of Article 1 and relied on in section 4.3,
  // which forbids opening several accounts to get round it. Article 9 gives its notice of thirty
  // days twice, first for the announcement and then for the user's refusal, and both periods have
  // to match for the contract to end as the new terms begin. The link in section 6.2 starts with a
  // slash, so a browser resolves it from the root of the site that shows the page.
  return [
    '<h1 style="text-align: center;"><strong>GENERAL TERMS OF USE AND SERVICES</strong></h1>',
    p(
      `The ${s.appName} application (the "Application") and the web site ${s.websiteUrl} are operated by ${s.companyName}. In these terms, "we", "us" and "our" refer to ${s.companyName}, and "you" refers to any person who uses the Application.`,
    ),
    p(
      'By downloading, accessing or using the Application, you accept these General Terms of Use and Services (the "Terms") without reservation. If you do not accept them, you must not use the Application or any of our services.',
    ),
    SPACER,
    article(1, 'INTRODUCTION'),
    p(
      `${s.companyName} owns the Application and the web sites connected to it. Our website gives professionals and individuals who hold used catalytic converters access to our catalogue of references, to indicative purchase prices and to the tools they need to sell their converters to us.`,
    ),
    lead(
      'Account:',
      'some services require a personal account, opened in the Application with an e-mail address and a password or through a third-party sign-in service. An account belongs to one user and may be used on one mobile device at a time.',
    ),
    lead(
      'Services:',
      'the search of references by code, brand or vehicle model, the display of indicative prices, the return calculator, the preparation and submission of carts, the follow-up of submitted carts and contact with our sales and support teams (together, the "Services").',
    ),
    SPACER,
    article(2, 'ACCEPTANCE OF THE TERMS AND DOWNLOAD OF THE APPLICATION'),
    section('2.1', 'The Service'),
    p(
      'The Application is a price guide for the trading and collection of used catalysts. It helps you identify a converter and estimate what we may pay for it before you send it to us.',
    ),
    section('2.2', 'Download'),
    p(
      `The Application may be downloaded free of charge from the usual application stores and used on a phone or a tablet. Our services can also be used on a computer through ${s.websiteUrl}. The costs of your device and of your internet connection remain yours.`,
    ),
    section('2.3', 'Account information'),
    p(
      'You undertake to give true, accurate and complete information when you open your account and to keep it up to date. Accounts may not be created by automated means, and no identity document that is forged or belongs to another person may be used.',
    ),
    p(
      `You are responsible for keeping your password secret and for every action taken through your account; tell us at once at ${s.supportEmail} if you think that someone else has used it.`,
    ),
    SPACER,
    article(3, 'DEFINITIONS AND DESCRIPTION OF THE SERVICES'),
    section('3.1', 'Definitions'),
    lead('User:', 'any person who downloads or uses the Application, with or without an account.'),
    lead(
      'Seller:',
      'a user who offers goods for sale to us through the Application, on the conditions of our General Purchasing Conditions.',
    ),
    lead(
      'Cart:',
      'the list of goods that a seller prepares in the Application and submits to us for sale.',
    ),
    lead(
      'Content:',
      'the texts, pictures, prices, data and databases made available in the Application, whoever provided them.',
    ),
    section('3.2', 'The Services'),
    p(
      'The prices shown in the Application are indicative. They depend on the market prices of platinum, palladium and rhodium, which change every day, and on the reference that you select. The price of a sale is only fixed once we have received and checked your goods, as our General Purchasing Conditions provide.',
    ),
    SPACER,
    article(4, 'RIGHTS, OBLIGATIONS AND RESPONSIBILITY OF USERS'),
    section('4.1', 'Rights of users'),
    p(
      `You may at any time access, correct or have erased the personal data that we hold about you. Requests are to be sent to ${s.mediaEmail}; we answer them within the time limits set by law.`,
    ),
    section('4.2', 'Obligations of users'),
    p('When you use the Application, you undertake:'),
    bullets([
      'to respect the laws and regulations in force;',
      'to make no false statement about yourself, your company or your goods;',
      'to respect the intellectual and industrial property rights of others;',
      'to do nothing that could harm the Services, the Application or our web sites;',
      'to make no commercial or advertising use of the Application without our written consent;',
      'to share the details of your account with no third party.',
    ]),
    section('4.3', 'Misuse and malicious activities'),
    p(
      'You must not use the Application for any unlawful or fraudulent purpose, try to gain access to parts of our systems that are not meant for you, copy or extract our catalogue by automated means, or introduce viruses or harmful scripts. You must not open several accounts to get round the limit of one device per account, nor resell or pass on your access to the Services. We may suspend or close without notice an account used in breach of this article, without prejudice to any damages we may claim.',
    ),
    section('4.4', 'UGC'),
    p(
      'The pictures, messages and other material that you send us through the Application remain yours. By sending them, you grant us a free, worldwide licence to use, reproduce and publish them for the purpose of identifying converters and improving our catalogue. You confirm that you hold the rights in that material and that it contains nothing unlawful, offensive or personal to someone else. We may refuse or remove any content that breaks this policy.',
    ),
    SPACER,
    article(5, 'OUR OBLIGATIONS AND RESPONSIBILITY'),
    section('5.1', 'Our obligations'),
    p(
      'We provide the Services with due care and in accordance with the laws in force. We strive to keep the Application available at all times, but we may interrupt it for maintenance, updates or security reasons, where possible after informing users. We may change, add or withdraw features of the Application, in particular to follow changes in the law or in the market.',
    ),
    section('5.2', 'Our responsibility'),
    p(
      'We are not responsible for faults of your device, of your operating system or of your internet provider, nor for an interruption caused by a third party or by any event beyond our control, including force majeure as defined by the courts. Nor are we responsible for the use that you make of the information shown in the Application, or for decisions that you take on the basis of it.',
    ),
    SPACER,
    article(6, 'PRIVACY'),
    section('6.1', 'Personal data'),
    p(
      'To provide the Services we collect the personal data that you give us, such as your name, contact details, company details, bank details and identity documents, as well as data on your use of the Application. We protect them and use them only for the purposes made known to you, for no longer than those purposes or the law require.',
    ),
    section('6.2', 'Geolocation'),
    p(
      'We may locate your device from its IP address, and with your consent from its GPS position, to show you the offices and prices of your country. You may withdraw your consent at any time in the settings of your device.',
    ),
    p(
      'How we collect, use and protect your data is set out in our <a href="/privacy-policy"><strong>Privacy Policy</strong></a>.',
    ),
    SPACER,
    article(7, 'INTELLECTUAL PROPERTY'),
    p(
      `The website, its design, its texts and pictures, and the catalogue of references and prices are the property of ${s.companyName}, which holds the rights of the producer of its databases. Any copy, reproduction or extraction of all or part of them without our prior written consent is forbidden. Requests for permission are to be sent to ${s.mediaEmail}. The trade marks, logos and names of vehicle and converter manufacturers shown on the website belong to their owners and are used only to identify the goods.`,
    ),
    SPACER,
    article(8, 'LIMITATION OF LIABILITY'),
    section('8.1', 'General'),
    p(
      `We take care over the information shown on our website but cannot guarantee that it is free of errors; please report any error to ${s.supportEmail}. Files downloaded from the website are downloaded at your own risk. We are not liable for indirect damage, loss of data or loss of profit, nor for the content of other sites to which the website links.`,
    ),
    section('8.2', 'Prices of catalysts'),
    p(
      'The prices of catalysts shown on the website rest on XRF or ICP laboratory analyses of comparable converters and on the market prices of precious metals. They are given for information only and do not bind us until your goods have been checked. The price actually paid may therefore differ from the price shown, in particular where the content of a converter differs from that of the reference.',
    ),
    SPACER,
    article(9, 'MODIFICATION OF THE TERMS'),
    p(
      'We may change these Terms. Changes that affect your rights are announced in the Application at least thirty (30) days before they take effect. If you do not accept them, you may tell us so within those thirty (30) days, and your contract ends when they have run out; if you go on using the Application after that date, you accept the new Terms.',
    ),
    SPACER,
    article(10, 'EXCLUSION'),
    p(
      'We may withdraw your access to the Application at any time and without having to give reasons. Your account is then closed for good and you can no longer log into it. We may in particular exclude a user who breaks these Terms or the General Purchasing Conditions, gives false information or harms us or other users.',
    ),
    p(
      'Once your account is closed, the information it held is no longer shown to you, and we keep only what the law requires us to keep.',
    ),
    SPACER,
    article(11, 'APPLICABLE LAW'),
    p(
      'These Terms are governed by the laws of the State of Delaware, United States of America, and shall be interpreted in English.',
    ),
    p(
      `Any dispute about the validity, the interpretation or the performance of these Terms that cannot be settled amicably shall be brought before ${s.competentCourts}.`,
    ),
    p(
      'If any provision of these Terms is held void, the other provisions remain in force. Our failure to enforce any provision at any time does not waive our right to enforce it later.',
    ),
  ].join('\n');
}
