import { SPACER } from '../html';
import { htmlSettings, type LegalSettings } from '../LegalSettings';

// Letters stay characters here; only the non-breaking spaces of French typesetting are entities.
const nb = (text: string) => text.replace(/ ([:;?!»])/g, '&nbsp;$1').replace(/« /g, '«&nbsp;');

const article = (n: number, title: string) => `<h3><u>ARTICLE ${n} : ${nb(title)}</u></h3>`;
const p = (text: string) => `<p>${nb(text)}</p>`;
const lead = (n: string, title: string, text: string) =>
  `<p><strong>${n} ${nb(title)}</strong> ${nb(text)}</p>`;

/** Conditions générales d'achat des catalyseurs usagés, en français. */
export default function top(settings: LegalSettings): string {
  const s = htmlSettings(settings);
  return [
    '<h1 style="text-align: center;"><strong>CONDITIONS GÉNÉRALES D’ACHAT</strong></h1>',
    p(
      `Les présentes conditions générales d’achat régissent les achats de convertisseurs catalytiques usagés conclus entre l’une des agences de ${s.companyName} ou son partenaire (l’« Acheteur ») et tout client âgé de 18 ans ou plus (le « Vendeur »), par l’intermédiaire du site, de l’application ${s.appName} ou par écrit.`,
    ),
    SPACER,
    article(1, 'DÉFINITIONS'),
    p(
      '« Acheteur » : l’agence de la société ou son partenaire qui achète les Marchandises. « Marchandises » : les convertisseurs catalytiques usagés et leurs éléments. « Vendeur » : le client qui propose les Marchandises. « Conditions » : les présentes conditions générales d’achat. « Date de paiement » : le jour où l’ordre de virement est donné. « Bon de retour » : le document qui accompagne les Marchandises envoyées.',
    ),
    article(2, 'CHAMP D’APPLICATION'),
    p(
      'Les Conditions s’appliquent à toute vente de Marchandises à l’Acheteur. Elles prévalent sur tout autre document du Vendeur, sauf accord écrit de l’Acheteur.',
    ),
    p(
      'Toute vente suppose l’acceptation sans réserve des Conditions par le Vendeur, qui reconnaît en avoir pris connaissance avant la validation de son panier ou l’envoi de ses Marchandises. Les Conditions sont consultables à tout moment dans l’application et sur le site.',
    ),
    article(3, 'CONDITIONS PRÉALABLES'),
    p(
      'Le Vendeur garantit qu’il est majeur et juridiquement capable, qu’il est propriétaire des Marchandises, que celles-ci ont une origine licite, que la vente ne participe à aucune opération de blanchiment d’argent et qu’il agit en son nom propre.',
    ),
    p(
      'L’Acheteur peut demander à tout moment les justificatifs de ces garanties, notamment une pièce d’identité en cours de validité, un extrait d’immatriculation pour les professionnels et tout document établissant la provenance des Marchandises. À défaut, l’Acheteur peut suspendre la vente ou la refuser.',
    ),
    article(4, 'COMMANDES'),
    lead(
      '4.1',
      'Envoi des Marchandises.',
      'Les Marchandises sont envoyées dans les locaux de la société ou de son partenaire, accompagnées de la copie d’une pièce d’identité du Vendeur. Des photographies des Marchandises avant l’envoi sont conseillées. Le récépissé postal fait foi de l’envoi. Un colis endommagé peut être refusé.',
    ),
    lead(
      '4.2',
      'Commandes hors du site.',
      'Toute commande passée en dehors du site ou de l’application est confirmée par écrit.',
    ),
    lead(
      '4.3',
      'Commandes dans l’application.',
      'Les commandes prennent la forme de paniers constitués dans le catalogue du site ou de l’application. Une fois le panier validé, les Marchandises sont emballées, munies de l’étiquette prépayée et postées dans un délai de trois (3) jours ouvrés. Un colis posté 4 jours ou plus après la validation, le cachet de la poste faisant foi, peut être réévalué aux prix du jour de sa réception.',
    ),
    article(5, 'NATURE DES MARCHANDISES'),
    p(
      'Les Marchandises sont des convertisseurs usagés achetés en vue de leur recyclage. Leur prix dépend du poids de métaux précieux (platine, palladium, rhodium) qu’ils contiennent.',
    ),
    p(
      'Les Marchandises sont achetées en l’état. Le Vendeur s’engage à ne pas y joindre d’autres pièces, de liquides ou de matériaux étrangers. Les éléments non recyclables reçus avec les Marchandises peuvent être détruits aux frais du Vendeur ou lui être retournés à sa charge.',
    ),
    article(6, 'CONTRAT DE VENTE'),
    p(
      'L’envoi des Marchandises vaut offre ferme de vente. L’Acheteur fait connaître sa décision dans un délai de quarante-huit (48) heures après l’expertise, par courrier ou par e-mail ; en cas d’acceptation, le paiement est ordonné le jour même.',
    ),
    p(
      'L’expertise comprend la pesée, l’identification des références et, le cas échéant, une analyse de laboratoire des matériaux. Le Vendeur peut demander le détail de l’expertise de ses Marchandises auprès du service client.',
    ),
    article(7, 'TRANSFERT DE PROPRIÉTÉ'),
    p(
      'La propriété des Marchandises est transférée à l’Acheteur lors de l’acceptation de l’offre. Jusqu’à leur réception, les Marchandises voyagent aux risques du Vendeur.',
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
    article(9, 'CONDITIONS DE PAIEMENT'),
    p(
      'L’ordre de virement est donné dans les 48 heures suivant l’expertise, les week-ends et jours fériés n’étant pas comptés. Le paiement s’effectue par chèque, par virement bancaire ou par PayPal.',
    ),
    p(
      'Le paiement est effectué au nom du Vendeur, sur le compte ou l’adresse indiqués dans son profil. L’Acheteur ne saurait être tenu responsable d’un retard dû à des coordonnées inexactes ou incomplètes fournies par le Vendeur, ni des délais propres à la banque ou au service de paiement du Vendeur.',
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
    article(12, 'MODIFICATION'),
    p(
      'L’Acheteur peut modifier les Conditions à tout moment. Les Conditions applicables sont celles en vigueur au jour de l’expédition des Marchandises.',
    ),
    p(
      'Les Conditions modifiées sont publiées dans l’application et sur le site. Le Vendeur est invité à les consulter avant chaque envoi.',
    ),
    article(13, 'CESSION DES DROITS DE L’ACHETEUR'),
    p(
      'L’Acheteur peut céder tout ou partie de ses droits et obligations au titre des Conditions à toute société de son groupe ou à son partenaire.',
    ),
    p(
      'Le Vendeur ne peut céder les droits qu’il tient des Conditions sans l’accord écrit préalable de l’Acheteur.',
    ),
    article(14, 'RENONCIATION, TOLÉRANCE, NULLITÉ'),
    p(
      'Le fait pour l’une des parties de ne pas se prévaloir d’une stipulation des Conditions ne vaut pas renonciation à s’en prévaloir. Si une stipulation était déclarée nulle, les autres conserveraient leur plein effet.',
    ),
    p(`Pour toute question : ${s.supportEmail}.`),
  ].join('\n');
}
