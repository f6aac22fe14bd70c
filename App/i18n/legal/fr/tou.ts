/*
 * Builds the French terms of use as one HTML fragment whose output is pure ASCII. Sentences are
 * written with ordinary letters and spaces, settings values are merged in, and the block helpers
 * then pass the whole text through typeset, which fixes the French spacing first and turns special
 * characters into entities second. Only the fixed markup around the text and the already encoded
 * SPACER skip that step. Any new block must go through one of these helpers, or raw accented
 * letters would end up in the result. The blocks are finally joined with newlines in reading
 * order.
 */
import { SPACER } from '../html';
import { htmlSettings, type LegalSettings } from '../LegalSettings';

// This document keeps every accented letter, guillemet, apostrophe and non-breaking space as an
// HTML entity, so that it reads the same whatever encoding a viewer assumes.
const NAMED: Readonly<Record<string, string>> = {
  à: 'agrave',
  â: 'acirc',
  ç: 'ccedil',
  é: 'eacute',
  è: 'egrave',
  ê: 'ecirc',
  ë: 'euml',
  î: 'icirc',
  ï: 'iuml',
  ô: 'ocirc',
  ù: 'ugrave',
  û: 'ucirc',
  ü: 'uuml',
  œ: 'oelig',
  À: 'Agrave',
  Â: 'Acirc',
  Ç: 'Ccedil',
  É: 'Eacute',
  È: 'Egrave',
  Ê: 'Ecirc',
  Î: 'Icirc',
  Ô: 'Ocirc',
  Œ: 'OElig',
  '«': 'laquo',
  '»': 'raquo',
  '\u00a0': 'nbsp',
};
/**
 * Apostrophes are replaced first, so the straight and the typographic form both become &#39;.
 * Without that pass the typographic one would fall to the second replacement and come out as
 * &#8217; instead. The second pass uses the name table where it can and the decimal code
 * otherwise: é becomes &eacute;, while ñ, which has no entry, becomes &#241;. Ampersands, angle
 * brackets and double quotes are left alone, so entities already present in a value are not
 * encoded twice, but it also means this is no substitute for HTML escaping.
 */
const encode = (text: string) =>
  text
    .replace(/['’]/g, '&#39;')
    .replace(/[^\x00-\x7f]/g, (c) => (NAMED[c] ? `&${NAMED[c]};` : `&#${c.codePointAt(0)};`));

// Texts take a non-breaking space before « : ; ? ! » and inside guillemets, as French typesetting does.
const nb = (text: string) => text.replace(/ ([:;?!»])/g, '\u00a0$1').replace(/« /g, '«\u00a0');

/**
 * The order of the two calls matters. nb searches for literal guillemets and inserts raw
 * non-breaking spaces, which encode then turns into &nbsp; through the table. So « Conditions »
 * ends as &laquo;&nbsp;Conditions&nbsp;&raquo;. Run the other way round, the guillemets would
 * already be entities and nb would miss the spaces inside them, while the non-breaking spaces it
 * put before colons and semicolons would stay in the output as raw characters. Running typeset
 * again on its own result changes nothing.
 */
const typeset = (text: string) => encode(nb(text));
/**
 * The number comes from the caller and must match the clause labels beneath it, such as 2.1 to 2.3
 * under article 2, because nothing links the two. Titles are typed in capitals, which is why the
 * table needs separate upper-case entries: entity names are case-sensitive, and É must become
 * &Eacute; rather than &eacute;. For example, article(6, 'DONNÉES PERSONNELLES') yields ARTICLE 6
 * : DONN&Eacute;ES PERSONNELLES in a level-three heading.
 */
const article = (n: number, title: string) => `<h3>ARTICLE ${n} : ${typeset(title)}</h3>`;
/**
 * Interpolated values are already part of the text when it arrives, so an accented company name is
 * encoded like the rest of the sentence. A web address keeps its colon untouched, because nb only
 * acts on a colon that follows a space. Inline markup would pass through, since angle brackets are
 * not changed, but its attributes would need double quotes: every straight apostrophe becomes
 * &#39; and would no longer delimit a value.
 */
const p = (text: string) => `<p>${typeset(text)}</p>`;
/**
 * Takes three arguments and typesets the title and the text, unlike the two-argument helper of the
 * same name in the shared html module, which inserts its text unchanged and would let raw accents
 * through. The label is inserted as given, so it should stay plain ASCII like 4.2. That clause
 * shows the result: its text ends in 'engagez à :', which becomes engagez &agrave;&nbsp;: and
 * introduces the list that follows as a separate block.
 */
const lead = (n: string, title: string, text: string) =>
  `<p><strong>${n} ${typeset(title)}</strong> ${typeset(text)}</p>`;
/**
 * Returns the whole list as a single string, so it takes one slot in the document array although
 * it spans several lines. The six obligations of clause 4.2 give eight lines: the opening line,
 * one line per item and the closing line. Only the item text is typeset; the markup around it is
 * already ASCII. Items carry their own punctuation, with a spaced semicolon on all but the last,
 * which ends in a full stop, so appending an item means adjusting the previous one. An empty array
 * would still produce an empty list element.
 */
const bullets = (items: string[]) =>
  [
    '<ul>',
    ...items.map((item) => `<li style="list-style-type:disc"><p>${typeset(item)}</p></li>`),
    '</ul>',
  ].join('\n');

/** Conditions générales d'utilisation de l'application et de ses services, en français. */
export default function tou(settings: LegalSettings): string {
  // Every value placed in the text comes from this object rather than from the raw settings. The
  // helpers encode accents and apostrophes but leave ampersands and angle brackets as they are, so
  // a value has to be HTML-ready before it is merged into a sentence. The two steps do not clash:
  // a name that arrives as A &amp; B keeps exactly that form, because the characters of an entity
  // are ASCII and match neither replacement in encode.
  const s = htmlSettings(settings);
  // The address appears three times: in the opening paragraph, in article 1 and in clause 2.2. It
  // is printed as plain text and not as a link. In the last two places the full stop of the
  // sentence follows it immediately, so the setting should not end in punctuation of its own.
  // Since it goes through typeset with its sentence, a non-ASCII letter in it would be written as
  // an entity and still display the same.
  const site = s.frenchWebsiteUrl;
  // The order carries meaning: the opening paragraphs define « Application », « Conditions » and «
  // nous », and article 1 defines « Utilisateur », before the later clauses use them. SPACER
  // stands before each article heading, so a new article needs its own, and it goes in directly
  // because it already holds an entity. The title calls typeset itself, as no helper builds that
  // heading. Article 9 states thirty days twice, once for the notice of a change and once for
  // refusing it, and the support address occurs in both 4.1 and article 11.
  return [
    `<h1 style="text-align: center;"><strong>${typeset("CONDITIONS GÉNÉRALES D'UTILISATION ET DE SERVICES")}</strong></h1>`,
    p(
      `L'utilisation de l'application ${s.appName} (l'« Application ») et du site ${site} vaut acceptation pleine et entière des présentes conditions générales d'utilisation et de services (les « Conditions »).`,
    ),
    p(
      `Les présentes Conditions s'appliquent à toute personne qui télécharge, consulte ou utilise l'Application ou l'un des services proposés par ${s.companyName} (ci-après « nous »).`,
    ),
    p(
      "Si vous n'acceptez pas tout ou partie des Conditions, vous ne devez pas utiliser l'Application ni aucun de nos services.",
    ),
    SPACER,
    article(1, 'INTRODUCTION'),
    p(
      `${s.companyName} est propriétaire de l'Application ainsi que des sites internet qui s'y rattachent, dont ${site}. L'Application permet à ses utilisateurs de consulter le catalogue de convertisseurs catalytiques usagés, d'en connaître le prix de rachat et de nous les vendre.`,
    ),
    p(
      "Dans les présentes Conditions, l'« Utilisateur » désigne toute personne, particulier ou professionnel, qui accède à l'Application ou à nos sites, avec ou sans compte. Les professionnels visés sont notamment les producteurs et vendeurs de catalyseurs usagés, les collecteurs, les entreprises de traitement et les affineurs.",
    ),
    p(
      "Certaines fonctions exigent la création d'un compte utilisateur personnel. Le compte donne accès aux prix, au panier, à l'historique des ventes et aux réglages personnels de l'utilisateur. Il est strictement personnel : l'Utilisateur est responsable de toute opération effectuée avec ses identifiants.",
    ),
    p(
      "Les services comprennent notamment la recherche de références, la lecture de codes par l'appareil photo, le suivi du cours des métaux précieux, le calculateur d'affinage, l'envoi de paniers et l'assistance en direct.",
    ),
    p(
      "Certains services peuvent faire l'objet de conditions particulières, notamment les conditions générales d'achat qui régissent la vente de marchandises. En cas de contradiction, les conditions particulières prévalent sur les présentes Conditions pour le service qu'elles concernent.",
    ),
    SPACER,
    article(2, 'ACCEPTATION DES CONDITIONS'),
    lead(
      '2.1',
      'Le service.',
      "L'Application est un guide des prix destiné au commerce et à la collecte de catalyseurs usagés. Les prix affichés sont indicatifs et évoluent avec le cours des métaux précieux.",
    ),
    p(
      "En créant un compte ou en utilisant l'un de nos services, l'Utilisateur reconnaît avoir lu et compris les présentes Conditions et les accepter sans réserve. Les Conditions en vigueur sont consultables à tout moment depuis l'Application et sur nos sites.",
    ),
    lead(
      '2.2',
      'Téléchargement.',
      `L'Application se télécharge gratuitement sur un téléphone ou une tablette. Elle peut aussi être utilisée sur un ordinateur, au moyen de nos sites internet, dont ${site}.`,
    ),
    p(
      "Le téléchargement et l'utilisation de l'Application supposent un appareil compatible et un accès à internet, dont les frais restent à la charge de l'Utilisateur. Nous pouvons exiger l'installation d'une mise à jour pour continuer à utiliser l'Application, lorsque la version installée n'est plus prise en charge.",
    ),
    lead(
      '2.3',
      'Informations du compte.',
      "Les informations fournies lors de l'inscription doivent être exactes, complètes et tenues à jour par l'utilisateur. La création de comptes par des moyens automatisés est interdite ; un compte ne peut être ouvert que par une personne physique ou au nom d'une personne morale dûment représentée.",
    ),
    p(
      "Un compte ne peut être utilisé que sur un seul appareil mobile à la fois. Nous pouvons demander à tout moment la confirmation de l'identité de l'Utilisateur ou des justificatifs, notamment une pièce d'identité et un relevé d'identité bancaire, avant tout paiement.",
    ),
    SPACER,
    article(3, 'LES SERVICES'),
    lead(
      '3.1',
      'Contenu des services.',
      "Nous mettons à la disposition des utilisateurs un catalogue de références, les prix de rachat correspondants dans la devise choisie, le cours du platine, du palladium et du rhodium, ainsi que des outils d'estimation. Nous pouvons faire évoluer, suspendre ou retirer tout ou partie des services à tout moment.",
    ),
    p(
      "Les prix de rachat ne sont visibles qu'une fois l'Utilisateur connecté à son compte, dans la devise de son choix. Le mode discret permet de les masquer à l'écran, par exemple lorsque l'Application est utilisée devant un tiers.",
    ),
    p(
      "Les photographies, descriptions et références du catalogue sont fournies à titre d'aide à l'identification. Elles ne constituent pas une offre d'achat : seule l'expertise des marchandises à leur réception arrête le prix payé au vendeur, dans les conditions prévues par nos conditions générales d'achat.",
    ),
    lead(
      '3.2',
      'Disponibilité.',
      "Nous nous efforçons de rendre les services accessibles en permanence, sans pouvoir le garantir. L'accès peut être interrompu pour des opérations de maintenance, des mises à jour ou pour toute raison technique, sans que cela ouvre droit à une indemnité.",
    ),
    p(
      "Certains services dépendent de prestataires tiers, tels que les transporteurs, les services de paiement, la messagerie d'assistance ou les services de cartographie. Nous ne répondons pas des interruptions ou des défaillances qui leur sont propres.",
    ),
    SPACER,
    article(4, 'DROITS, OBLIGATIONS ET RESPONSABILITÉ DES UTILISATEURS'),
    lead(
      '4.1',
      'Vos droits.',
      `Vous disposez d'un droit d'accès, de rectification et d'effacement de vos données personnelles. Pour l'exercer, adressez votre demande à notre support : ${s.supportEmail}.`,
    ),
    p(
      "Votre demande doit préciser vos nom, prénom et adresse e-mail de connexion ; nous pouvons vous demander un justificatif d'identité lorsqu'un doute existe sur l'auteur de la demande. Nous y répondons dans un délai d'un mois à compter de sa réception. L'effacement de vos données entraîne la clôture de votre compte, sous réserve des données que la loi nous oblige à conserver.",
    ),
    lead('4.2', 'Vos obligations.', "En utilisant l'Application, vous vous engagez à :"),
    bullets([
      'respecter les présentes Conditions ainsi que les lois et règlements en vigueur ;',
      "ne fournir que des informations exactes et ne pas usurper l'identité d'un tiers ;",
      'garder confidentiels votre identifiant et votre mot de passe ;',
      "ne pas copier, extraire ou réutiliser le contenu de l'Application à des fins commerciales ;",
      "ne pas perturber le fonctionnement de l'Application ni tenter d'accéder à des parties qui ne vous sont pas destinées ;",
      "ne vendre que des marchandises dont vous êtes propriétaire et dont l'origine est licite.",
    ]),
    p(
      "Vous êtes seul responsable de l'usage que vous faites de l'Application et des informations que vous y saisissez. Vous nous informez sans délai de toute utilisation de votre compte que vous n'auriez pas autorisée.",
    ),
    lead(
      '4.3',
      'Usage abusif.',
      "Tout usage abusif, frauduleux ou malveillant de l'Application, notamment l'envoi de virus, l'extraction massive de données ou la fausse déclaration, peut entraîner la suspension immédiate ou la résiliation du compte, sans préjudice des poursuites que nous pourrions engager.",
    ),
    p(
      "La résiliation intervient par simple notification, dans l'Application ou par e-mail. Elle ne remet pas en cause les ventes déjà conclues, qui restent régies par les conditions en vigueur au jour de leur conclusion, ni les sommes que l'Utilisateur pourrait nous devoir.",
    ),
    SPACER,
    article(5, 'OBLIGATIONS ET RESPONSABILITÉ DE LA SOCIÉTÉ'),
    lead(
      '5.1',
      'Nos obligations.',
      "Nous mettons en œuvre les moyens raisonnables pour assurer le bon fonctionnement de l'Application et la sécurité des données qui nous sont confiées. Il s'agit d'une obligation de moyens.",
    ),
    p(
      "Nous protégeons les échanges entre l'Application et nos serveurs par un chiffrement adapté et limitons l'accès aux données des Utilisateurs aux seules personnes qui en ont besoin pour l'exécution des services. Nous vous informons dans les meilleurs délais de toute atteinte à vos données qui serait susceptible de vous causer un préjudice.",
    ),
    lead(
      '5.2',
      'Limites.',
      "Notre responsabilité ne saurait être engagée en cas de mauvaise utilisation de l'Application, de défaillance du réseau ou du matériel de l'utilisateur, ou en cas de force majeure telle que définie par la jurisprudence des juridictions françaises.",
    ),
    p(
      "Constituent notamment des cas de force majeure les événements imprévisibles, irrésistibles et extérieurs, tels que les catastrophes naturelles, les incendies, les grèves, les pannes générales des réseaux de télécommunication ou d'électricité et les décisions des autorités publiques. Nos obligations sont alors suspendues pendant toute la durée de l'événement.",
    ),
    SPACER,
    article(6, 'DONNÉES PERSONNELLES'),
    lead(
      '6.1',
      'Données collectées.',
      "Nous collectons les données que vous nous transmettez lors de l'inscription et de l'utilisation des services : nom, prénom, coordonnées, informations de l'entreprise, coordonnées bancaires, justificatifs, paniers et échanges avec le support. Elles servent à l'exécution des services, au paiement des ventes et au respect de nos obligations légales.",
    ),
    p(
      "Nous collectons aussi des données techniques, telles que le modèle de l'appareil, la version de l'Application, la langue, ainsi que des statistiques d'utilisation et des rapports d'incident qui nous aident à corriger les défauts de l'Application. Vos données ne sont jamais vendues ; elles ne sont transmises qu'à nos prestataires et partenaires, dans la mesure nécessaire à l'exécution des services. Notre politique de confidentialité, consultable dans l'Application, en décrit le traitement en détail.",
    ),
    lead(
      '6.2',
      'Géolocalisation.',
      "L'Application peut déterminer votre position à partir de votre adresse IP et, avec votre accord, du GPS de votre appareil, afin de vous proposer la devise, les moyens d'expédition et le point de contact adaptés. Vous pouvez retirer ce consentement à tout moment dans les réglages de votre appareil.",
    ),
    p(
      "La position tirée de l'adresse IP ne sert qu'à présélectionner votre pays lors de l'inscription ; celle du GPS n'est utilisée que lorsque vous demandez l'itinéraire vers l'un de nos points de contact. Le retrait de votre consentement n'affecte pas la licéité des traitements effectués auparavant, mais certaines fonctions peuvent alors ne plus être disponibles.",
    ),
    SPACER,
    article(7, 'PROPRIÉTÉ INTELLECTUELLE'),
    p(
      `L'Application, ses textes, photographies, logos, marques et sa base de données sont la propriété exclusive de ${s.companyName}, qui détient en particulier les droits du producteur de la base de données. Toute reproduction, représentation ou extraction, totale ou partielle, sans autorisation écrite est interdite.`,
    ),
    p(
      "Nous concédons à l'Utilisateur un droit personnel, non exclusif et non transférable d'utiliser l'Application pour ses besoins propres, pendant la durée de son inscription. Les photographies que l'Utilisateur nous transmet peuvent être utilisées pour compléter le catalogue ; il garantit en détenir les droits.",
    ),
    p(
      `Les demandes d'autorisation, notamment pour la presse et les médias, doivent être adressées à ${s.mediaEmail}.`,
    ),
    SPACER,
    article(8, 'LIMITATION DE RESPONSABILITÉ'),
    lead(
      '8.1',
      'Généralités.',
      "Les informations de l'Application sont fournies à titre indicatif. Nous ne pourrons être tenus responsables des décisions prises par l'utilisateur sur la foi de ces informations, ni des dommages indirects résultant de l'utilisation de l'Application.",
    ),
    p(
      "Les cours des métaux précieux proviennent de sources publiques et peuvent présenter un décalage avec les marchés. Les estimations du calculateur reposent sur les valeurs que l'Utilisateur saisit et n'engagent pas la société.",
    ),
    lead(
      '8.2',
      'Prix des catalyseurs.',
      "Les prix des catalyseurs reposent sur des analyses de laboratoire par fluorescence X (XRF) ou par plasma à couplage inductif (ICP) et sur le cours des métaux précieux. Le prix définitif d'une marchandise n'est arrêté qu'après son expertise à réception.",
    ),
    p(
      "Deux catalyseurs d'une même référence peuvent contenir des quantités différentes de métaux précieux, selon leur usure et leur état. Le prix affiché pour une référence correspond à une moyenne et ne garantit pas le prix payé pour une pièce donnée.",
    ),
    SPACER,
    article(9, 'MODIFICATION DES CONDITIONS'),
    p(
      "Nous pouvons modifier les présentes Conditions. Toute modification vous sera notifiée au moins trente (30) jours avant son entrée en vigueur, par l'Application ou par e-mail.",
    ),
    p(
      "Si vous refusez les nouvelles Conditions, vous pouvez nous le faire savoir dans un délai de trente jours : le contrat prend alors fin et votre compte est clos. À défaut, les nouvelles Conditions s'appliquent.",
    ),
    p(
      "Les modifications imposées par une évolution de la loi ou de la réglementation peuvent s'appliquer sans délai ; nous vous en informons alors dans les meilleurs délais. La poursuite de l'utilisation de l'Application après l'entrée en vigueur des nouvelles Conditions vaut acceptation de celles-ci.",
    ),
    SPACER,
    article(10, 'EXCLUSION'),
    p(
      "Nous nous réservons le droit de retirer l'accès à l'Application à tout utilisateur, à tout moment et sans avoir à en donner le motif. Dans ce cas, le compte de l'utilisateur est détruit, sous réserve des données que la loi nous oblige à conserver.",
    ),
    p(
      "Les paniers déjà envoyés avant l'exclusion sont traités et payés dans les conditions habituelles. L'Utilisateur exclu ne peut ouvrir un nouveau compte sans notre accord préalable.",
    ),
    SPACER,
    article(11, 'DROIT APPLICABLE'),
    p(
      "Les présentes Conditions sont régies par le droit de l'État du Delaware (États-Unis). La version française fait foi pour leur interprétation.",
    ),
    p(
      'Tout litige relatif à leur formation, leur interprétation ou leur exécution relève des tribunaux compétents, après une tentative de règlement amiable.',
    ),
    p(
      `Avant toute action en justice, l'Utilisateur adresse sa réclamation écrite à notre support, à l'adresse ${s.supportEmail}, qui s'efforce d'y répondre dans un délai de quinze jours.`,
    ),
    p(
      "Si l'une des stipulations des Conditions était déclarée nulle, les autres conserveraient leur plein effet. Le fait de ne pas se prévaloir d'un manquement ne vaut pas renonciation à s'en prévaloir ultérieurement.",
    ),
  ].join('\n');
}
