/*
 * Builds the French purchase terms as one HTML fragment, returned as a single string. The text is
 * written inline with ordinary spaces, and each block goes through a small helper that fixes the
 * French spacing and wraps the result in its element. Values such as the company name are merged
 * into the sentences before a helper sees them, so they get the same spacing treatment as the
 * fixed text. The finished blocks sit in an array in reading order and are joined with newlines at
 * the end. Accented letters remain raw characters, so the string must be shown with the right
 * encoding.
 */
import { SPACER } from '../html';
import { htmlSettings, type LegalSettings } from '../LegalSettings';

// Letters stay characters here; only the non-breaking spaces of French typesetting are entities.
const nb = (text: string) => text.replace(/ ([:;?!»])/g, '&nbsp;$1').replace(/« /g, '«&nbsp;');

/**
 * The number is passed by hand and nothing counts the articles, so inserting or removing one means
 * renumbering the calls after it. The prose also cites numbers directly: article 6 sends the
 * seller to article 10 for returns, and article 8 refers to 4.3 for the reassessed price, so those
 * sentences must follow any renumbering. Capitals are typed in the title, as no case change
 * happens here. For example, article(1, 'DÉFINITIONS') gives an underlined level-three heading
 * reading ARTICLE 1 : DÉFINITIONS. A title with a spaced colon or guillemets would get its
 * non-breaking spaces from nb.
 */
const article = (n: number, title: string) => `<h3><u>ARTICLE ${n} : ${nb(title)}</u></h3>`;
/**
 * Type the text with ordinary spaces, because nb looks for a plain space before the punctuation.
 * Traced on '« Conditions » : les', the first replacement handles the spaces before » and the
 * colon, the second the one after «, which gives «&nbsp;Conditions&nbsp;»&nbsp;: les. The
 * semicolon that ends each inserted entity has no space before it, so it is never matched itself
 * and a second run would change nothing. Markup characters are not escaped here: an ampersand or
 * angle bracket in the text reaches the output as it stands, so the caller must pass text that is
 * already valid HTML.
 */
const p = (text: string) => `<p>${nb(text)}</p>`;
/**
 * Used for numbered clauses inside an article, with the number and title in bold and the text
 * following in the same paragraph. The number is a string because it is a label such as 4.1, and
 * as a numeric value 4.10 would print as 4.1. The title brings its own closing full stop, since
 * none is added. Title and text go through nb separately, so the literal space between them is
 * never converted; a text that began with a colon would keep an ordinary space there. Unnumbered
 * paragraphs that continue a clause use p instead, as after 4.3.
 */
const lead = (n: string, title: string, text: string) =>
  `<p><strong>${n} ${nb(title)}</strong> ${nb(text)}</p>`;

/** Conditions générales d'achat des catalyseurs usagés, en français. */
export default function top(settings: LegalSettings): string {
  // The sentences below read their values from s and never from settings directly. That matters
  // because p and lead insert text without escaping it, so a value has to be HTML-ready by the
  // time it leaves htmlSettings. Three values are used: the company name in the opening paragraph
  // and in the definition of the buyer, the application name in the opening paragraph, and the
  // support address in the closing line. They also pass through nb, so a name containing a space
  // before an exclamation mark would have that space made non-breaking in the output.
  const s = htmlSettings(settings);
  // Array order is the order on the page, and the definitions in article 1 come first because
  // later articles rely on the capitalised terms. The main title is a literal that bypasses nb,
  // which is harmless while it has no spaced punctuation. SPACER appears once, between the opening
  // paragraph and article 1; the other articles follow each other directly. Time limits are typed
  // into the prose, some more than once: the 48 hours counted from the assessment occur in both
  // article 6 and article 9, so a change to one has to be carried to the other.
  return [
    '<h1 style="text-align: center;"><strong>CONDITIONS GÉNÉRALES D’ACHAT</strong></h1>',
    p(
      `Les présentes conditions générales d’achat régissent les achats de convertisseurs catalytiques usagés conclus entre l’une des agences de ${s.companyName} ou son partenaire (l’« Acheteur ») et tout client âgé de 18 ans ou plus (le « Vendeur »), par l’intermédiaire du site, de l’application ${s.appName} ou par écrit.`,
    ),
    SPACER,
    article(1, 'DÉFINITIONS'),
    p('Dans les présentes, les termes suivants ont le sens qui leur est donné ci-dessous :'),
    p(
      `« Acheteur » : l’agence de ${s.companyName} ou son partenaire qui achète les Marchandises et qui en assure la réception, l’expertise et le paiement.`,
    ),
    p(
      '« Marchandises » : les convertisseurs catalytiques usagés, entiers ou sous forme de monolithes, ainsi que leurs éléments, proposés à la vente par le Vendeur.',
    ),
    p(
      '« Vendeur » : le client, particulier ou professionnel, âgé de 18 ans ou plus, qui propose les Marchandises à l’Acheteur.',
    ),
    p('« Conditions » : les présentes conditions générales d’achat.'),
    p(
      '« Date de paiement » : le jour où l’Acheteur donne l’ordre de virement ou émet le chèque correspondant au prix des Marchandises.',
    ),
    p(
      '« Bon de retour » : le document, imprimé depuis l’application ou le site, qui accompagne les Marchandises envoyées et permet de les rattacher au panier du Vendeur.',
    ),
    article(2, 'CHAMP D’APPLICATION'),
    p(
      'Les Conditions s’appliquent à toute vente de Marchandises à l’Acheteur. Elles prévalent sur tout autre document du Vendeur, sauf accord écrit de l’Acheteur.',
    ),
    p(
      'Toute vente suppose l’acceptation sans réserve des Conditions par le Vendeur, qui reconnaît en avoir pris connaissance avant la validation de son panier ou l’envoi de ses Marchandises. Les Conditions sont consultables à tout moment dans l’application et sur le site.',
    ),
    p(
      'Les Conditions ne s’appliquent pas aux services d’information de l’application, tels que le catalogue, le cours des métaux ou le calculateur, qui relèvent des conditions générales d’utilisation.',
    ),
    article(3, 'CONDITIONS PRÉALABLES'),
    p(
      'Le Vendeur garantit qu’il est majeur et juridiquement capable, qu’il est propriétaire des Marchandises, que celles-ci ont une origine licite, que la vente ne participe à aucune opération de blanchiment d’argent et qu’il agit en son nom propre.',
    ),
    p(
      'L’Acheteur peut demander à tout moment les justificatifs de ces garanties, notamment une pièce d’identité en cours de validité, un extrait d’immatriculation pour les professionnels et tout document établissant la provenance des Marchandises. À défaut, l’Acheteur peut suspendre la vente ou la refuser.',
    ),
    p(
      'Le Vendeur professionnel déclare en outre exercer une activité régulièrement déclarée et disposer des autorisations requises pour la collecte ou le traitement des déchets qu’il cède.',
    ),
    article(4, 'COMMANDES'),
    lead(
      '4.1',
      'Envoi des Marchandises.',
      'Les Marchandises sont envoyées dans les locaux de la société ou de son partenaire, accompagnées de la copie d’une pièce d’identité du Vendeur. Des photographies des Marchandises avant l’envoi sont conseillées. Le récépissé postal fait foi de l’envoi. Un colis endommagé peut être refusé. Le Vendeur conserve le récépissé jusqu’au paiement : il lui sera demandé en cas de perte du colis.',
    ),
    lead(
      '4.2',
      'Commandes hors du site.',
      'Toute commande passée en dehors du site ou de l’application, notamment par téléphone ou lors d’une collecte, est confirmée par écrit, par courrier ou par e-mail, avec la liste des Marchandises et les prix convenus.',
    ),
    lead(
      '4.3',
      'Commandes dans l’application.',
      'Les commandes prennent la forme de paniers constitués dans le catalogue du site ou de l’application. Une fois le panier validé, les Marchandises sont emballées, munies de l’étiquette prépayée et postées dans un délai de trois (3) jours ouvrés. Un colis posté 4 jours ou plus après la validation, le cachet de la poste faisant foi, peut être réévalué aux prix du jour de sa réception.',
    ),
    p(
      'Le Vendeur veille à ce que le contenu du colis corresponde au panier validé. Les Marchandises reçues sans panier ou sans bon de retour sont identifiées par l’Acheteur, qui les rattache au compte du Vendeur lorsque cela est possible ; à défaut, elles sont tenues à sa disposition.',
    ),
    article(5, 'NATURE DES MARCHANDISES'),
    p(
      'Les Marchandises sont des convertisseurs usagés achetés en vue de leur recyclage. Leur prix dépend du poids de métaux précieux (platine, palladium, rhodium) qu’ils contiennent.',
    ),
    p(
      'Les Marchandises sont achetées en l’état. Le Vendeur s’engage à ne pas y joindre d’autres pièces, de liquides ou de matériaux étrangers. Les éléments non recyclables reçus avec les Marchandises peuvent être détruits aux frais du Vendeur ou lui être retournés à sa charge.',
    ),
    p(
      'La teneur en métaux précieux d’un convertisseur varie selon son modèle, son usure et son état. Deux pièces d’une même référence peuvent ainsi recevoir des prix différents après expertise.',
    ),
    article(6, 'CONTRAT DE VENTE'),
    p(
      'L’envoi des Marchandises vaut offre ferme de vente. L’Acheteur fait connaître sa décision dans un délai de quarante-huit (48) heures après l’expertise, par courrier ou par e-mail ; en cas d’acceptation, le paiement est ordonné le jour même.',
    ),
    p(
      'L’expertise comprend la pesée, l’identification des références et, le cas échéant, une analyse de laboratoire des matériaux. Le Vendeur peut demander le détail de l’expertise de ses Marchandises auprès du service client.',
    ),
    p(
      'Le Vendeur qui refuse le prix proposé peut demander le retour de ses Marchandises, à ses frais, dans les conditions de l’article 10.',
    ),
    article(7, 'TRANSFERT DE PROPRIÉTÉ'),
    p(
      'La propriété des Marchandises est transférée à l’Acheteur lors de l’acceptation de l’offre. Jusqu’à leur réception, les Marchandises voyagent aux risques du Vendeur.',
    ),
    p(
      'Tant que l’offre n’est pas acceptée, les Marchandises restent la propriété du Vendeur ; l’Acheteur les conserve avec soin dans ses locaux pendant toute la durée de l’expertise.',
    ),
    p(
      'En cas de perte ou de détérioration des Marchandises pendant le transport, le Vendeur fait son affaire de toute réclamation auprès du transporteur, l’Acheteur lui remettant sur demande les constatations faites à la réception.',
    ),
    article(8, 'PRIX'),
    p(
      'Le prix est fixé d’après le poids de métaux précieux et le cours du marché du jour, en euros ou dans une autre devise, toutes taxes comprises. Les frais de manutention, de transport et de livraison ne sont pas compris.',
    ),
    p(
      'Les prix affichés dans l’application sont indicatifs : ils suivent l’évolution du cours du platine, du palladium et du rhodium et peuvent varier d’un jour à l’autre. Le prix définitif est celui qui résulte de l’expertise des Marchandises à leur réception, sous réserve des dispositions de l’article 4.3.',
    ),
    p(
      'Un bonus ou un coupon de réduction accordé au Vendeur s’ajoute au prix dans les conditions propres à l’offre concernée. Il ne peut être ni échangé ni remboursé en espèces.',
    ),
    article(9, 'CONDITIONS DE PAIEMENT'),
    p(
      'L’ordre de virement est donné dans les 48 heures suivant l’expertise, les week-ends et jours fériés n’étant pas comptés. Le paiement s’effectue par chèque, par virement bancaire ou par PayPal.',
    ),
    p(
      'Le Vendeur choisit son mode de paiement lors de la validation du panier, parmi ceux que l’application propose pour son pays.',
    ),
    p(
      'Le paiement est effectué au nom du Vendeur, sur le compte ou l’adresse indiqués dans son profil. L’Acheteur ne saurait être tenu responsable d’un retard dû à des coordonnées inexactes ou incomplètes fournies par le Vendeur, ni des délais propres à la banque ou au service de paiement du Vendeur.',
    ),
    p(
      'Chaque paiement est accompagné d’un bordereau d’achat, disponible dans l’historique des paniers de l’application, qui détaille les Marchandises retenues et leur prix.',
    ),
    article(10, 'CONFORMITÉ ET QUALITÉ'),
    p(
      'Si les Marchandises présentent un défaut ou ne correspondent pas à la description du panier, l’Acheteur adresse au Vendeur une nouvelle offre par e-mail. Faute d’acceptation dans un délai de sept (7) jours, les Marchandises sont tenues à la disposition du Vendeur pour un retour à ses frais.',
    ),
    p(
      'Les Marchandises retournées voyagent aux risques du Vendeur. Celles qui ne sont pas reprises dans un délai de trois mois après l’offre peuvent être recyclées par l’Acheteur sans indemnité.',
    ),
    article(11, 'RESPONSABILITÉ'),
    p(
      'La responsabilité de l’Acheteur est limitée au prix des Marchandises concernées. Elle ne peut être engagée pour un retard ou une inexécution dus à un cas de force majeure.',
    ),
    p(
      'Le Vendeur est seul responsable de l’emballage des Marchandises et de l’exactitude des informations transmises. Il garantit l’Acheteur contre toute réclamation d’un tiers portant sur la propriété ou l’origine des Marchandises.',
    ),
    p(
      'L’Acheteur ne répond pas des dommages indirects, tels que la perte d’un bénéfice ou d’une occasion de vente, subis par le Vendeur du fait d’un retard de traitement ou d’une variation du cours des métaux précieux.',
    ),
    article(12, 'MODIFICATION'),
    p(
      'L’Acheteur peut modifier les Conditions à tout moment. Les Conditions applicables sont celles en vigueur au jour de l’expédition des Marchandises.',
    ),
    p(
      'Les Conditions modifiées sont publiées dans l’application et sur le site. Le Vendeur est invité à les consulter avant chaque envoi.',
    ),
    p(
      'Les paniers validés avant une modification restent régis par les Conditions en vigueur au jour de leur expédition.',
    ),
    article(13, 'CESSION DES DROITS DE L’ACHETEUR'),
    p(
      'L’Acheteur peut céder tout ou partie de ses droits et obligations au titre des Conditions à toute société de son groupe ou à son partenaire.',
    ),
    p(
      'Le Vendeur ne peut céder les droits qu’il tient des Conditions sans l’accord écrit préalable de l’Acheteur.',
    ),
    p(
      'La cession n’affecte pas les ventes en cours, qui se poursuivent aux mêmes conditions avec le cessionnaire ; le Vendeur en est informé par e-mail.',
    ),
    article(14, 'RENONCIATION, TOLÉRANCE, NULLITÉ'),
    p(
      'Le fait pour l’une des parties de ne pas se prévaloir d’une stipulation des Conditions ne vaut pas renonciation à s’en prévaloir. Si une stipulation était déclarée nulle, les autres conserveraient leur plein effet.',
    ),
    p(
      'La tolérance par l’Acheteur d’un manquement du Vendeur, quelle qu’en soit la durée, ne crée aucun droit au profit de ce dernier et ne modifie pas la nature de ses obligations.',
    ),
    p(`Pour toute question : ${s.supportEmail}.`),
  ].join('\n');
}
