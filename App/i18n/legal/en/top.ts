/*
 * Builds the English purchasing conditions as one HTML string: a general introduction, then
 * fourteen numbered articles. The settings go through htmlSettings once, and the result supplies
 * the firm's names, addresses and web site wherever a sentence is a template literal; the rest is
 * fixed wording. Small module-level helpers wrap titles and sentences in tags, and the exported
 * function lists their results in reading order before joining them with line breaks. No text is
 * kept between calls, so each call builds the document afresh from the settings it receives.
 */
import { SPACER } from '../html';
import { htmlSettings, type LegalSettings } from '../LegalSettings';

/**
 * The number is typed at each call, not counted, so inserting or moving an article means
 * renumbering the later calls by hand. For example, article(4, 'ORDERS') gives an h3 that reads
 * "ARTICLE 4: ORDERS". The title goes into the markup as it stands, so a title holding an
 * ampersand or an angle bracket would have to be written as an HTML entity.
 */
const article = (n: number, title: string) => `<h3>ARTICLE ${n}: ${title}</h3>`;
/**
 * The number is a string because it has two parts, such as '4.1'; as a numeric value, a section
 * 4.10 would print as 4.1. Nothing ties its first part to the article above it, so when Article 4
 * gets another number, its three section numbers must be changed with it.
 */
const section = (n: string, title: string) => `<h4><u>${n} ${title}</u></h4>`;
/**
 * Adds the tags and nothing else: the text is not escaped here. That lets a definition carry its
 * own strong tags, as the entries of Article 1 do, but it also means that a value inserted into
 * the text must already be fit for HTML when it arrives.
 */
const p = (text: string) => `<p>${text}</p>`;
/**
 * Returns an array with one paragraph for each item, not a single string, so the caller has to
 * spread it into its own list. With the items 'a;' and 'b.' the result is two paragraphs, "- a;"
 * and "- b.". The punctuation belongs to the items: in Article 3 each ends with a semicolon except
 * the last, which ends with a full stop, so adding a guarantee at the end means changing the one
 * before it.
 */
const dashes = (items: string[]) => items.map((item) => p(`- ${item}`));

/** General purchasing conditions under which the firm buys the sellers' goods, in English. */
export default function top(settings: LegalSettings): string {
  // Every value inserted below is read from this converted copy, not from the settings argument.
  // Keep it that way for new sentences, because p and the heading helpers put what they get
  // straight into the markup. A sentence that needs a value must also be a template literal: in
  // single or double quotes, a placeholder would be printed as it is typed.
  const s = htmlSettings(settings);
  // The order of this array is the order of the document. Four sentences point to articles by
  // number: the introduction to Article 1, the date of payment to Article 9, section 4.3 to
  // Article 6 and Article 11 to Article 3. A new article placed after Article 5 would therefore
  // call for new numbers in the references to 6 and 9, while those to 1 and 3 stand. The
  // guarantees are spread so that each is an element of its own; left as a nested array, join
  // would turn them into text with commas between the paragraphs.
  return [
    '<h1 style="text-align: center;">GENERAL PURCHASING CONDITIONS</h1>',
    SPACER,
    '<h3>GENERAL PROVISIONS</h3>',
    p(
      `The ${s.appName} application and the web site ${s.websiteUrl} are operated by ${s.companyName}. Through them, ${s.companyName} buys used catalytic converters from professionals and individuals. In these conditions, "we", "us" and "our" refer to the Buyer defined in Article 1.`,
    ),
    p(
      `Every seller is deemed to have read and accepted these General Purchasing Conditions before submitting a cart or sending goods to us. They apply to the exclusion of any other conditions, including the seller\'s own conditions of sale, unless we have agreed otherwise in writing. Questions about them can be sent to ${s.supportEmail}.`,
    ),
    SPACER,
    article(1, 'DEFINITIONS'),
    p(
      `<strong>Buyer:</strong> ${s.companyName}, acting through the branch or the partner that receives and pays for the Goods.`,
    ),
    p(
      '<strong>Goods:</strong> used catalytic converters, diesel particulate filters, ceramic monoliths, catalyst powder and other parts containing precious metals, offered for sale to the Buyer.',
    ),
    p(
      '<strong>Seller:</strong> any professional or individual of legal age who offers Goods for sale to the Buyer.',
    ),
    p(
      '<strong>Conditions:</strong> these General Purchasing Conditions, which govern every purchase of Goods by the Buyer.',
    ),
    p(
      '<strong>Date of payment:</strong> the date on which the Buyer gives the order to pay the price of the Goods, as set out in Article 9.',
    ),
    SPACER,
    article(2, 'SCOPE'),
    p(
      'These Conditions apply to every purchase of Goods by the Buyer from a Seller, whether the order is placed in the application, on the web site or by any other means. Sending Goods to the Buyer implies acceptance of these Conditions without reservation. Where a translation of these Conditions differs from the English version, the English version prevails.',
    ),
    SPACER,
    article(3, "THE SELLER'S GUARANTEES"),
    p('By offering Goods for sale, the Seller guarantees that:'),
    ...dashes([
      'he or she is of legal age and has the legal capacity to enter into the sale;',
      'he or she owns the Goods or is entitled to dispose of them freely;',
      'the Goods come from a lawful source, in particular that they are neither stolen nor concealed;',
      'the sale takes no part in money laundering or in the financing of any unlawful activity;',
      'he or she acts in his or her own name and on his or her own account, or on behalf of the company that he or she lawfully represents.',
    ]),
    SPACER,
    article(4, 'ORDERS'),
    section('4.1', 'General'),
    p(
      `The Goods are delivered to the premises of the Buyer, at ${s.plantName}, ${s.plantAddress}, or to any other address that the Buyer gives the Seller in writing.`,
    ),
    p(
      'Every sale requires a copy of a valid identity document of the Seller and, for a company, of its registration. The Buyer may suspend a purchase until these documents have been received, as the rules on the trade in precious metals require.',
    ),
    p(
      'Before sending the Goods, the Seller is advised to take pictures of them, showing their references. The Seller keeps the waybill or the postal receipt, which alone proves that the parcel was sent. The Buyer may refuse a parcel that arrives open or damaged.',
    ),
    p(
      "Goods sent without the required documents, or whose sender cannot be identified, are held at the disposal of the Seller and may be returned at the Seller's cost.",
    ),
    section('4.2', 'Orders placed outside the application'),
    p(
      'Orders placed outside the application or the web site are only valid when they are confirmed in writing by the Seller and by a duly authorised representative of the Buyer. The Buyer may refuse any order that does not meet this condition.',
    ),
    section('4.3', 'Orders placed in the application'),
    p(
      'The Seller makes a cart of the Goods in the catalogue of the application and submits it. Once the cart is validated, the Seller packs the Goods carefully, labels the parcel with the shipping form that the application provides and posts it within three (3) business days of the validation.',
    ),
    p(
      'The cart states the references, quantities and indicative prices of the Goods and the chosen means of transport and of payment. Submitting a cart does not bind the Buyer to buy the Goods at the prices shown; the sale is formed as set out in Article 6.',
    ),
    p(
      'A parcel posted later, as shown by the date of posting, may be priced at the prices of the day on which the Buyer receives it.',
    ),
    SPACER,
    article(5, 'NATURE OF THE GOODS'),
    p(
      'The Goods are bought for the recycling of the precious metals that they contain, platinum, palladium and rhodium, and not for reuse or resale as parts. Their price therefore rests on their content of precious metals alone, and the price offered may be lower than the indicative value shown in the application. A converter whose ceramic monolith is missing or empty has no purchase value, except for its metal shell where the Buyer agrees to buy it.',
    ),
    SPACER,
    article(6, 'SALE CONTRACT'),
    p(
      'Sending the Goods is a firm offer to sell them on these Conditions. Within forty-eight (48) hours of the expert evaluation of the Goods, the Buyer tells the Seller by post or by e-mail whether it accepts the offer. The sale contract is formed on the date of that notice of acceptance.',
    ),
    p(
      "The expert evaluation is made by the Buyer, by weighing the Goods and, where needed, by a laboratory analysis of a sample. If the Buyer refuses the offer, the Goods are returned to the Seller at the Seller's cost.",
    ),
    SPACER,
    article(7, 'TRANSFER OF OWNERSHIP'),
    p(
      'Ownership of the Goods passes to the Buyer when it accepts the offer. Until the Goods are received by the Buyer, they travel at the risk of the Seller, whatever the means of transport chosen. Where the offer is refused, the Goods remain the property of the Seller.',
    ),
    SPACER,
    article(8, 'PRICE'),
    p(
      "The price is set from the weight of precious metals contained in the Goods and from the market price of those metals on the day of the evaluation. It is stated in the currency of the Seller's account, all taxes included. The indicative prices shown in the application follow the market prices of the metals and may change several times a day.",
    ),
    p(
      'Handling, transport and delivery fees are not included in the price, unless the application states otherwise for the chosen means of transport; a contribution to the cost of transport may be deducted from the price.',
    ),
    SPACER,
    article(9, 'PAYMENT TERMS'),
    p(
      "The Buyer gives the order to pay within forty-eight (48) hours of the evaluation of the Goods, weekends and public holidays not counted. Payment is made by the method that the Seller chose in the application, by bank transfer, cheque, PayPal or cash where it is offered. No payment can be made until the Seller's profile is complete, including the identity documents and bank details required.",
    ),
    p(
      'The Seller is responsible for the accuracy of the bank and payment details given; the Buyer is not liable for a payment made to wrong details supplied by the Seller.',
    ),
    SPACER,
    article(10, 'COMPLIANCE AND QUALITY CHECKS'),
    p(
      "The Buyer checks the Goods on receipt, in particular the number of items, their references, their weight and the presence and condition of their ceramic content. If they do not match the cart or the description given by the Seller, the Buyer makes a new offer by e-mail. If the Seller does not accept that offer within seven (7) days, the Goods may be returned to the Seller at the Seller's cost.",
    ),
    SPACER,
    article(11, 'RESPONSIBILITY'),
    p(
      'The liability of the Buyer is limited to the price of the Goods concerned. The Buyer is not liable for the loss of or damage to Goods before their receipt. The Seller is liable to the Buyer for any damage resulting from a breach of the guarantees given in Article 3.',
    ),
    p(
      'The Buyer reserves the right to inform the competent authorities, and to take any action it sees fit, where a Seller cannot prove the lawful origin of the Goods.',
    ),
    SPACER,
    article(12, 'MODIFICATION'),
    p(
      'The Buyer may change these Conditions at any time. The Conditions that apply to a sale are those in force on the day the Goods are sent. The Conditions in force can be read at any time in the application.',
    ),
    SPACER,
    article(13, 'TRANSFER'),
    p(
      'The Buyer may transfer all or part of its rights and obligations under these Conditions to any company of its group or to any of its partners. The Seller may not transfer them without the prior written consent of the Buyer.',
    ),
    SPACER,
    article(14, 'WAIVER, TOLERANCE AND NULLITY'),
    p(
      'The fact that the Buyer does not enforce a provision of these Conditions at a given time does not waive its right to enforce it later.',
    ),
    p(
      'If any provision of these Conditions is held void or unenforceable, the other provisions remain in full force. The void provision is replaced by a valid provision as close as possible to its purpose.',
    ),
    SPACER,
  ].join('\n');
}
