/*
 * Builds the purchasing conditions of this edition as one HTML string of fifteen articles under a
 * centred title and a line giving the last update. It works in one pass: the settings are
 * converted by htmlSettings, local helpers wrap each title, definition and sentence, and the
 * resulting list is joined with nothing in between. The settings supply the company name and the
 * web site; the periods, currencies, law and courts are fixed wording, so changing them means
 * editing the text here.
 */
import { SPACER } from '../html';
import { htmlSettings, type LegalSettings } from '../LegalSettings';

/**
 * Underlines the whole heading inside the h3, number included: article(2, 'SCOPE') gives an
 * underlined "ARTICLE 2: SCOPE". The number comes from the call and is not checked against the
 * position in the list, so articles that move must be renumbered by hand.
 */
const article = (n: number, title: string) => `<h3><u>ARTICLE ${n}: ${title}</u></h3>`;
/**
 * Takes number and title as one string, as in '4.1 General', and makes an underlined paragraph of
 * it, not a heading element. Anything that builds an outline from the h3 headings therefore sees
 * Article 4 but not its three sections.
 */
const section = (title: string) => `<p><u>${title}</u></p>`;
/**
 * The text is placed between the tags unescaped. The definitions depend on this, since they pass
 * through here with a strong tag already in them.
 */
const p = (text: string) => `<p>${text}</p>`;
/**
 * Sets a defined term in bold before its definition and leaves the paragraph tags to p. The space
 * between the two is added here, but the colon is not: the caller writes it as part of the word,
 * so 'Buyer:' followed by its text gives a bold "Buyer:", one space, then the definition. A term
 * passed without its colon would run straight into the sentence.
 */
const lead = (word: string, text: string) => p(`<strong>${word}</strong> ${text}`);

/**
 * The 2016 purchasing conditions of the Spanish edition, in English. One line of markup: the
 * document is joined without line breaks.
 */
export default function top(settings: LegalSettings): string {
  // The converted values are needed in four places: the definition of the Buyer, sections 4.1 and
  // 4.3, and Article 15. Those sentences are template literals for that reason. Insert further
  // values from this copy as well, since the helpers do no conversion of their own.
  const s = htmlSettings(settings);
  // With an empty separator, each element has to bring its own block tags; a bare piece of text
  // added to the list would run into its neighbours. An element that held a line break would also
  // end the single-line form. Two references depend on the numbering: the date of payment names
  // Article 9, and Article 11 names Article 10 for rejected goods. The list ends with the
  // paragraph on the courts, without a closing SPACER.
  return [
    '<h1 style="text-align: center;"><strong>General Purchasing Conditions</strong></h1>',
    '<p style="text-align: center;"><strong>Last update: 12/07/2016</strong></p>',
    SPACER,
    article(1, 'DEFINITIONS'),
    lead('Buyer:', `${s.companyName}, which buys the Goods from the Seller.`),
    lead(
      'Goods:',
      'used catalytic converters, ceramic monoliths and other parts containing precious metals, offered for sale to the Buyer.',
    ),
    lead(
      'Seller:',
      'any client over 18 years of age, professional or individual, who offers Goods for sale to the Buyer.',
    ),
    lead(
      'General Purchasing Conditions:',
      'these conditions, which govern every purchase of Goods by the Buyer.',
    ),
    lead(
      'Date of payment:',
      'the date on which the Buyer gives the order to pay the price of the Goods, as set out in Article 9.',
    ),
    lead(
      'Return form:',
      'everything the Seller needs to send the converters to the Buyer: the prepaid shipping label, the return envelope and the instructions for packing.',
    ),
    SPACER,
    article(2, 'SCOPE'),
    p(
      'These General Purchasing Conditions apply to every purchase of used catalytic converters by the Buyer from a Seller. Ordering a return form means accepting these conditions without reserve and giving up any claim based on a contrary document, including the Seller\u2019s own conditions of sale.',
    ),
    SPACER,
    article(3, 'PRECONDITIONS'),
    p(
      'By offering Goods for sale, the Seller guarantees that he or she is over 18 years of age and has the legal capacity to sell; that he or she owns the Goods or is entitled to dispose of them freely, the Buyer being entitled to ask for proof; that the Goods come from no offence, in particular that they are not stolen; that the sale serves no unlawful end and has no link with money laundering; and that he or she acts in his or her own name.',
    ),
    SPACER,
    article(4, 'ORDERS'),
    section('4.1 General'),
    p(
      `The converters are sent to the parcel-processing centre of ${s.companyName}. Every sale requires a copy of a valid identity document of the Seller, as the rules against money laundering, against concealment and on dealing in precious metals require. The Seller hands the return envelope to the post office and keeps the waybill, which alone proves that the parcel was sent. The Buyer may refuse a parcel that arrives open or damaged.`,
    ),
    section('4.2 Orders placed outside the website'),
    p(
      'Orders placed outside the website only bind the Buyer when they are made in writing and confirmed by a duly authorised representative of the Buyer.',
    ),
    section('4.3 Orders placed on the website'),
    p(
      `The Seller makes a cart of the Goods in the online catalogue of the website ${s.websiteUrl} and submits it. The Seller then prints the prepaid shipping label and hands the parcel to the postal services within three (3) trading days. A contribution to the shipping price may be deducted from the price of the Goods.`,
    ),
    SPACER,
    article(5, 'NATURE OF THE GOODS'),
    p(
      'The converters are bought for refining the precious metals that they contain, and not for reuse or resale as parts. The price offered may therefore be lower than their resale value.',
    ),
    SPACER,
    article(6, 'FORMATION OF THE CONTRACT'),
    p(
      'Sending the Goods is a firm offer to sell them on these conditions. Within forty-eight (48) hours of the expert evaluation of the Goods, the Buyer tells the Seller by post or by e-mail whether it accepts the offer, and pays on the day of that notice of acceptance. The date of the notice of acceptance is the date on which the contract is formed.',
    ),
    SPACER,
    article(7, 'TRANSFER OF OWNERSHIP'),
    p(
      'Ownership of the Goods and the risks pass to the Buyer when it accepts them. Until then the Goods travel at the risk of the Seller, who may claim against the carrier; the Buyer bears no liability for them.',
    ),
    SPACER,
    article(8, 'PRICE'),
    p(
      'The price is fixed from the precious-metal content of the Goods and the market price of the metals. Redemption prices are stated in euros or in pounds sterling, all taxes included; they are fixed and not revisable, and exclude order-processing, transport and delivery costs, which may be charged separately.',
    ),
    SPACER,
    article(9, 'PAYMENT TERMS'),
    p(
      'The Buyer gives the order to pay within forty-eight (48) hours of the evaluation of the Goods, weekends and bank holidays not counted. The period counts the order of transfer, not the credit to the account of the Seller. Payment is made by cheque, bank transfer or PayPal transfer, as the Seller chose. The Seller remains responsible for declaring the sale to the tax authorities.',
    ),
    SPACER,
    article(10, 'COMPLIANCE AND QUALITY'),
    p(
      'The Buyer checks the quantity and the quality of the Goods on arrival. On a shortfall or a defect, it sends the Seller a new offer by e-mail, either a new price or the return of the Goods. Goods whose new offer is not accepted within seven (7) days are returned to the Seller at the Seller\u2019s cost.',
    ),
    SPACER,
    article(11, 'RESPONSIBILITY'),
    p(
      'The liability of the Buyer is limited to direct damage; it is not liable for time lost after a rejection under Article 10, nor in a case of force majeure. The Buyer may take legal action against a Seller who cannot show where the Goods come from, and the Seller guarantees the origin of the Goods.',
    ),
    SPACER,
    article(12, 'MODIFICATION OF TERMS'),
    p(
      'The Buyer may change these conditions at any time. The conditions in force on the day the Goods are sent apply.',
    ),
    SPACER,
    article(13, 'TRANSFER'),
    p(
      'The Buyer may transfer its rights and obligations under these conditions without changing those of the Seller.',
    ),
    SPACER,
    article(14, 'WAIVER, TOLERANCE AND NULLITY'),
    p(
      'Not claiming a breach of these conditions waives no right. A tolerance changes nothing in these conditions. A void clause leaves the other clauses in force.',
    ),
    SPACER,
    article(15, 'APPLICABLE LAW AND DISPUTES'),
    p(
      `These conditions are governed by Thai law, the law of the country where the offices of ${s.companyName} are registered. Any dispute about them falls under the exclusive jurisdiction of the Thai courts.`,
    ),
  ].join('');
}
