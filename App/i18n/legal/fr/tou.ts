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
const encode = (text: string) =>
  text
    .replace(/['’]/g, '&#39;')
    .replace(/[^\x00-\x7f]/g, (c) => (NAMED[c] ? `&${NAMED[c]};` : `&#${c.codePointAt(0)};`));

// Texts take a non-breaking space before « : ; ? ! » and inside guillemets, as French typesetting does.
const nb = (text: string) => text.replace(/ ([:;?!»])/g, '\u00a0$1').replace(/« /g, '«\u00a0');

const typeset = (text: string) => encode(nb(text));
const article = (n: number, title: string) => `<h3>ARTICLE ${n} : ${typeset(title)}</h3>`;
const p = (text: string) => `<p>${typeset(text)}</p>`;
const lead = (n: string, title: string, text: string) =>
  `<p><strong>${n} ${typeset(title)}</strong> ${typeset(text)}</p>`;
const bullets = (items: string[]) =>
  [
    '<ul>',
    ...items.map((item) => `<li style="list-style-type:disc"><p>${typeset(item)}</p></li>`),
    '</ul>',
  ].join('\n');

/** Conditions générales d'utilisation de l'application et de ses services, en français. */
export default function tou(settings: LegalSettings): string {
  const s = htmlSettings(settings);
  const site = s.frenchWebsiteUrl;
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
      "Certaines fonctions exigent la création d'un compte utilisateur personnel. Le compte donne accès aux prix, au panier, à l'historique des ventes et aux réglages personnels de l'utilisateur.",
    ),
    p(
      "Les services comprennent notamment la recherche de références, la lecture de codes par l'appareil photo, le suivi du cours des métaux précieux, le calculateur d'affinage, l'envoi de paniers et l'assistance en direct.",
    ),
    SPACER,
    article(2, 'ACCEPTATION DES CONDITIONS'),
    lead(
      '2.1',
      'Le service.',
      "L'Application est un guide des prix destiné au commerce et à la collecte de catalyseurs usagés. Les prix affichés sont indicatifs et évoluent avec le cours des métaux précieux.",
    ),
    lead(
      '2.2',
      'Téléchargement.',
      `L'Application se télécharge gratuitement sur un téléphone ou une tablette. Elle peut aussi être utilisée sur un ordinateur, au moyen de nos sites internet, dont ${site}.`,
    ),
    lead(
      '2.3',
      'Informations du compte.',
      "Les informations fournies lors de l'inscription doivent être exactes, complètes et tenues à jour par l'utilisateur. La création de comptes par des moyens automatisés est interdite ; un compte ne peut être ouvert que par une personne physique ou au nom d'une personne morale dûment représentée.",
    ),
    SPACER,
    article(3, 'LES SERVICES'),
    lead(
      '3.1',
      'Contenu des services.',
      "Nous mettons à la disposition des utilisateurs un catalogue de références, les prix de rachat correspondants dans la devise choisie, le cours du platine, du palladium et du rhodium, ainsi que des outils d'estimation. Nous pouvons faire évoluer, suspendre ou retirer tout ou partie des services à tout moment.",
    ),
    lead(
      '3.2',
      'Disponibilité.',
      "Nous nous efforçons de rendre les services accessibles en permanence, sans pouvoir le garantir. L'accès peut être interrompu pour des opérations de maintenance, des mises à jour ou pour toute raison technique, sans que cela ouvre droit à une indemnité.",
    ),
    SPACER,
    article(4, 'DROITS, OBLIGATIONS ET RESPONSABILITÉ DES UTILISATEURS'),
    lead(
      '4.1',
      'Vos droits.',
      `Vous disposez d'un droit d'accès, de rectification et d'effacement de vos données personnelles. Pour l'exercer, adressez votre demande à notre support : ${s.supportEmail}.`,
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
    lead(
      '4.3',
      'Usage abusif.',
      "Tout usage abusif, frauduleux ou malveillant de l'Application, notamment l'envoi de virus, l'extraction massive de données ou la fausse déclaration, peut entraîner la suspension immédiate ou la résiliation du compte, sans préjudice des poursuites que nous pourrions engager.",
    ),
    SPACER,
    article(5, 'OBLIGATIONS ET RESPONSABILITÉ DE LA SOCIÉTÉ'),
    lead(
      '5.1',
      'Nos obligations.',
      "Nous mettons en œuvre les moyens raisonnables pour assurer le bon fonctionnement de l'Application et la sécurité des données qui nous sont confiées. Il s'agit d'une obligation de moyens.",
    ),
    lead(
      '5.2',
      'Limites.',
      "Notre responsabilité ne saurait être engagée en cas de mauvaise utilisation de l'Application, de défaillance du réseau ou du matériel de l'utilisateur, ou en cas de force majeure telle que définie par la jurisprudence des juridictions françaises.",
    ),
    SPACER,
    article(6, 'DONNÉES PERSONNELLES'),
    lead(
      '6.1',
      'Données collectées.',
      "Nous collectons les données que vous nous transmettez lors de l'inscription et de l'utilisation des services : nom, prénom, coordonnées, informations de l'entreprise, coordonnées bancaires, justificatifs, paniers et échanges avec le support. Elles servent à l'exécution des services, au paiement des ventes et au respect de nos obligations légales.",
    ),
    lead(
      '6.2',
      'Géolocalisation.',
      "L'Application peut déterminer votre position à partir de votre adresse IP et, avec votre accord, du GPS de votre appareil, afin de vous proposer la devise, les moyens d'expédition et le point de contact adaptés. Vous pouvez retirer ce consentement à tout moment dans les réglages de votre appareil.",
    ),
    SPACER,
    article(7, 'PROPRIÉTÉ INTELLECTUELLE'),
    p(
      `L'Application, ses textes, photographies, logos, marques et sa base de données sont la propriété exclusive de ${s.companyName}, qui détient en particulier les droits du producteur de la base de données. Toute reproduction, représentation ou extraction, totale ou partielle, sans autorisation écrite est interdite.`,
    ),
    p(`Les demandes d'autorisation doivent être adressées à ${s.mediaEmail}.`),
    SPACER,
    article(8, 'LIMITATION DE RESPONSABILITÉ'),
    lead(
      '8.1',
      'Généralités.',
      "Les informations de l'Application sont fournies à titre indicatif. Nous ne pourrons être tenus responsables des décisions prises par l'utilisateur sur la foi de ces informations, ni des dommages indirects résultant de l'utilisation de l'Application.",
    ),
    lead(
      '8.2',
      'Prix des catalyseurs.',
      "Les prix des catalyseurs reposent sur des analyses de laboratoire par fluorescence X (XRF) ou par plasma à couplage inductif (ICP) et sur le cours des métaux précieux. Le prix définitif d'une marchandise n'est arrêté qu'après son expertise à réception.",
    ),
    SPACER,
    article(9, 'MODIFICATION DES CONDITIONS'),
    p(
      "Nous pouvons modifier les présentes Conditions. Toute modification vous sera notifiée au moins trente (30) jours avant son entrée en vigueur, par l'Application ou par e-mail.",
    ),
    p(
      "Si vous refusez les nouvelles Conditions, vous pouvez nous le faire savoir dans un délai de trente jours : le contrat prend alors fin et votre compte est clos. À défaut, les nouvelles Conditions s'appliquent.",
    ),
    SPACER,
    article(10, 'EXCLUSION'),
    p(
      "Nous nous réservons le droit de retirer l'accès à l'Application à tout utilisateur, à tout moment et sans avoir à en donner le motif. Dans ce cas, le compte de l'utilisateur est détruit, sous réserve des données que la loi nous oblige à conserver.",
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
      "Si l'une des stipulations des Conditions était déclarée nulle, les autres conserveraient leur plein effet. Le fait de ne pas se prévaloir d'un manquement ne vaut pas renonciation à s'en prévaloir ultérieurement.",
    ),
  ].join('\n');
}
