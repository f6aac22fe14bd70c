/*
 * Builds the Dutch terms of use as one HTML string. The exported function converts the settings
 * once, then lists the title, the introduction and eleven articles in reading order and joins them
 * with line breaks. The imported helpers wrap paragraphs, bold leads, sub-headings and lists,
 * while article headings come from a small local helper. Nothing is computed from the content:
 * article and section numbers are typed by hand, so the order of the list is the order of the
 * document and the numbers have to be kept in step with it.
 */
import { bullets, lead, paragraph as p, section, SPACER } from '../html';
import { htmlSettings, type LegalSettings } from '../LegalSettings';

/**
 * Makes the heading of an article, so article(1, 'INLEIDING') gives <h3>ARTIKEL 1: INLEIDING</h3>.
 * Number and title go in exactly as passed: the caller supplies the capitals and would have to
 * write a markup character in the title as an entity. The number is not checked against the
 * articles before it, so inserting an article means raising the number of each later one, along
 * with the section numbers such as '4.2' that begin with it.
 */
const article = (n: number, title: string) => `<h3>ARTIKEL ${n}: ${title}</h3>`;

/** Gebruiksvoorwaarden van de applicatie en haar diensten, in het Nederlands. */
export default function tou(settings: LegalSettings): string {
  // The text takes its settings from this converted copy and does not touch the original again.
  // Values are placed straight into HTML strings, so a new sentence that needs a setting should
  // read it from here as well; taken from the parameter, a name with an ampersand or angle bracket
  // would skip the conversion. Seven settings are used: company, application, web site, the
  // support and media addresses, governing law and courts.
  const s = htmlSettings(settings);
  // Each entry is one block on its own line, and a spacer stands before each article. The strings
  // are HTML already, which is why "foto&#39;s" holds an entity and the privacy policy is named
  // inside strong tags. Order matters for the wording too: "Applicatie", "Voorwaarden" and
  // "Diensten" are defined in the introduction and article 1 and used with a capital afterwards.
  // Some rules appear twice and must change together: one device per account in articles 1 and
  // 4.3, prices that bind only after the goods are checked in 3.2 and 8.2.
  return [
    '<h1 style="text-align: center;"><strong>ALGEMENE GEBRUIKS- EN SERVICEVOORWAARDEN</strong></h1>',
    p(
      `De applicatie ${s.appName} (de "Applicatie") en de website ${s.websiteUrl} worden beheerd door ${s.companyName}. In deze voorwaarden verwijzen "wij", "ons" en "onze" naar ${s.companyName}, en "u" naar iedere persoon die de Applicatie gebruikt.`,
    ),
    p(
      'Door de Applicatie te downloaden, te openen of te gebruiken, aanvaardt u deze Algemene Gebruiks- en Servicevoorwaarden (de "Voorwaarden") zonder voorbehoud. Als u ze niet aanvaardt, mag u de Applicatie en onze diensten niet gebruiken.',
    ),
    '<hr />',
    SPACER,
    article(1, 'INLEIDING'),
    p(
      `${s.companyName} is eigenaar van de Applicatie en de daarmee verbonden websites. De Applicatie geeft professionals en particulieren die gebruikte katalysatoren bezitten toegang tot onze catalogus van referenties, tot indicatieve inkoopprijzen en tot de hulpmiddelen die zij nodig hebben om hun katalysatoren aan ons te verkopen.`,
    ),
    lead(
      'Account:',
      'voor sommige diensten is een persoonlijk account nodig, dat in de Applicatie wordt geopend met een e-mailadres en een wachtwoord of via een aanmelddienst van derden. Een account hoort bij één gebruiker en kan op één mobiel apparaat tegelijk worden gebruikt.',
    ),
    lead(
      'Diensten:',
      'het zoeken van referenties op code, merk of voertuigmodel, het tonen van indicatieve prijzen, de rendementscalculator, het samenstellen en indienen van winkelwagens, het volgen van ingediende winkelwagens en het contact met onze verkoop- en supportteams (samen de "Diensten").',
    ),
    SPACER,
    article(2, 'AANVAARDING VAN DE VOORWAARDEN EN DOWNLOAD VAN DE APPLICATIE'),
    section('2.1', 'De dienst'),
    p(
      'De Applicatie is een prijsgids voor de handel in en de inzameling van gebruikte katalysatoren. Zij helpt u een katalysator te herkennen en in te schatten wat wij ervoor kunnen betalen voordat u hem naar ons opstuurt.',
    ),
    section('2.2', 'Download'),
    p(
      `De Applicatie kan gratis worden gedownload in de gebruikelijke appwinkels en worden gebruikt op een telefoon of tablet. Onze diensten zijn ook op een computer te gebruiken via ${s.websiteUrl}. De kosten van uw apparaat en uw internetverbinding blijven voor uw rekening.`,
    ),
    section('2.3', 'Accountgegevens'),
    p(
      'U verbindt zich ertoe bij het openen van uw account juiste, nauwkeurige en volledige gegevens te verstrekken en deze actueel te houden. Accounts mogen niet automatisch worden aangemaakt, en er mag geen identiteitsbewijs worden gebruikt dat vervalst is of aan een ander toebehoort.',
    ),
    p(
      `U bent verantwoordelijk voor de geheimhouding van uw wachtwoord en voor elke handeling via uw account; meld het ons direct via ${s.supportEmail} als u denkt dat iemand anders het heeft gebruikt.`,
    ),
    SPACER,
    article(3, 'DEFINITIES EN BESCHRIJVING VAN DE DIENSTEN'),
    section('3.1', 'Definities'),
    lead(
      'Gebruiker:',
      'iedere persoon die de Applicatie downloadt of gebruikt, met of zonder account.',
    ),
    lead(
      'Verkoper:',
      'een gebruiker die ons via de Applicatie goederen te koop aanbiedt, onder de voorwaarden van onze Algemene Inkoopvoorwaarden.',
    ),
    lead(
      'Winkelwagen:',
      'de lijst van goederen die een verkoper in de Applicatie samenstelt en bij ons ter verkoop indient.',
    ),
    lead(
      'Inhoud:',
      'de teksten, afbeeldingen, prijzen, gegevens en databanken die in de Applicatie beschikbaar worden gesteld, door wie ook aangeleverd.',
    ),
    section('3.2', 'De Diensten'),
    p(
      'De prijzen in de Applicatie zijn indicatief. Zij hangen af van de marktprijzen van platina, palladium en rhodium, die dagelijks veranderen, en van de referentie die u kiest. De prijs van een verkoop staat pas vast zodra wij uw goederen hebben ontvangen en gecontroleerd, zoals onze Algemene Inkoopvoorwaarden bepalen.',
    ),
    SPACER,
    article(4, 'RECHTEN, PLICHTEN EN VERANTWOORDELIJKHEID VAN GEBRUIKERS'),
    section('4.1', 'Rechten van gebruikers'),
    p(
      `U kunt de persoonsgegevens die wij over u bewaren op elk moment inzien, laten verbeteren of laten wissen. Verzoeken stuurt u naar ${s.supportEmail}; wij beantwoorden ze binnen de wettelijke termijnen.`,
    ),
    section('4.2', 'Plichten van gebruikers'),
    p('Wanneer u de Applicatie gebruikt, verbindt u zich ertoe:'),
    bullets([
      'de geldende wet- en regelgeving na te leven;',
      'geen onjuiste verklaringen af te leggen over uzelf, uw bedrijf of uw goederen;',
      'de intellectuele en industriële eigendomsrechten van anderen te respecteren;',
      'niets te doen wat de Diensten, de Applicatie of onze websites kan schaden;',
      'de Applicatie niet commercieel of voor reclame te gebruiken zonder onze schriftelijke toestemming;',
      'de gegevens van uw account met geen enkele derde te delen.',
    ]),
    section('4.3', 'Misbruik en kwaadwillige activiteiten'),
    p(
      'U mag de Applicatie niet gebruiken voor onwettige of frauduleuze doeleinden, niet proberen toegang te krijgen tot delen van onze systemen die niet voor u bestemd zijn, onze catalogus niet automatisch kopiëren of uitlezen en geen virussen of schadelijke scripts invoeren. U mag geen meerdere accounts openen om de grens van één apparaat per account te omzeilen, en uw toegang tot de Diensten niet doorverkopen of doorgeven. Wij kunnen een account dat in strijd met dit artikel wordt gebruikt zonder voorafgaande kennisgeving opschorten of sluiten, onverminderd een eventuele schadevergoeding.',
    ),
    section('4.4', 'Beleid voor door gebruikers geleverde inhoud'),
    p(
      'De foto&#39;s, berichten en andere materialen die u ons via de Applicatie stuurt, blijven van u. Door ze te versturen verleent u ons een kosteloze, wereldwijde licentie om ze te gebruiken, te verveelvoudigen en te publiceren om katalysatoren te herkennen en onze catalogus te verbeteren. U bevestigt dat u de rechten op dat materiaal bezit en dat het niets onwettigs, beledigends of persoonlijks van een ander bevat. Wij kunnen inhoud die dit beleid schendt weigeren of verwijderen.',
    ),
    SPACER,
    article(5, 'ONZE PLICHTEN EN VERANTWOORDELIJKHEID'),
    section('5.1', 'Onze plichten'),
    p(
      'Wij leveren de Diensten met de nodige zorg en in overeenstemming met de geldende wetten. Wij streven ernaar de Applicatie altijd beschikbaar te houden, maar kunnen haar onderbreken voor onderhoud, updates of veiligheid, zo mogelijk na de gebruikers te hebben ingelicht. Wij kunnen functies van de Applicatie wijzigen, toevoegen of intrekken, met name om veranderingen in de wet of in de markt te volgen.',
    ),
    section('5.2', 'Onze verantwoordelijkheid'),
    p(
      'Wij zijn niet verantwoordelijk voor storingen van uw apparaat, uw besturingssysteem of uw internetprovider, noch voor een onderbreking door een derde of door een gebeurtenis buiten onze macht, waaronder overmacht zoals de rechter die omschrijft. Evenmin zijn wij verantwoordelijk voor het gebruik dat u maakt van de informatie in de Applicatie, of voor beslissingen die u op basis daarvan neemt.',
    ),
    SPACER,
    article(6, 'PRIVACY'),
    section('6.1', 'Persoonsgegevens'),
    p(
      'Om de Diensten te leveren verzamelen wij de persoonsgegevens die u ons geeft, zoals uw naam, contactgegevens, bedrijfsgegevens, bankgegevens en identiteitsbewijzen, en gegevens over uw gebruik van de Applicatie. Wij beschermen ze en gebruiken ze alleen voor de doeleinden die u bekend zijn, niet langer dan die doeleinden of de wet vereisen.',
    ),
    section('6.2', 'Locatie'),
    p(
      'Wij kunnen uw apparaat lokaliseren op basis van het IP-adres en, met uw toestemming, de GPS-positie, om u de vestigingen en prijzen van uw land te tonen. U kunt uw toestemming op elk moment intrekken in de instellingen van uw apparaat.',
    ),
    p(
      'Hoe wij uw gegevens verzamelen, gebruiken en beschermen, staat in ons <strong>Privacybeleid</strong>.',
    ),
    SPACER,
    article(7, 'INTELLECTUELE EIGENDOM'),
    p(
      `De Applicatie, haar vormgeving, teksten en afbeeldingen en de catalogus van referenties en prijzen zijn eigendom van ${s.companyName}, dat de rechten van de producent van de databanken bezit. Elke kopie, verveelvoudiging of opvraging van het geheel of een deel ervan zonder onze voorafgaande schriftelijke toestemming is verboden. Verzoeken om toestemming stuurt u naar ${s.mediaEmail}. De merken, logo&#39;s en namen van voertuig- en katalysatorfabrikanten in de Applicatie behoren toe aan hun eigenaars en dienen alleen om de goederen te herkennen.`,
    ),
    SPACER,
    article(8, 'BEPERKING VAN AANSPRAKELIJKHEID'),
    section('8.1', 'Algemeen'),
    p(
      `Wij besteden zorg aan de informatie in de Applicatie, maar kunnen niet garanderen dat zij foutloos is; meld fouten aan ${s.supportEmail}. Bestanden die u via de Applicatie downloadt, downloadt u op eigen risico. Wij zijn niet aansprakelijk voor indirecte schade, gegevensverlies of winstderving, noch voor de inhoud van andere sites waarnaar de Applicatie verwijst.`,
    ),
    section('8.2', 'Prijzen van katalysatoren'),
    p(
      'De prijzen van katalysatoren in de Applicatie berusten op XRF- of ICP-laboratoriumanalyses van vergelijkbare katalysatoren en op de marktprijzen van edelmetalen. Zij zijn alleen ter informatie en binden ons pas wanneer uw goederen zijn gecontroleerd. De werkelijk betaalde prijs kan daarom afwijken van de getoonde prijs, vooral wanneer de inhoud van een katalysator afwijkt van die van de referentie.',
    ),
    SPACER,
    article(9, 'WIJZIGING VAN DE VOORWAARDEN'),
    p(
      'Wij kunnen deze Voorwaarden wijzigen. Wijzigingen die uw rechten raken, worden ten minste dertig (30) dagen voor hun inwerkingtreding in de Applicatie aangekondigd. Als u ze niet aanvaardt, kunt u dat binnen die dertig (30) dagen laten weten, en eindigt uw overeenkomst wanneer die termijn is verstreken; gebruikt u de Applicatie na die datum, dan aanvaardt u de nieuwe Voorwaarden.',
    ),
    SPACER,
    article(10, 'UITSLUITING'),
    p(
      'Wij kunnen uw toegang tot de Applicatie op elk moment intrekken zonder redenen te hoeven opgeven. Uw account wordt dan definitief gesloten en u kunt er niet meer op inloggen. Wij kunnen met name een gebruiker uitsluiten die deze Voorwaarden of de Algemene Inkoopvoorwaarden schendt, onjuiste gegevens verstrekt of ons of andere gebruikers schade berokkent.',
    ),
    p(
      'Zodra uw account is gesloten, wordt de informatie die het bevatte niet meer aan u getoond, en bewaren wij alleen wat de wet ons verplicht te bewaren.',
    ),
    SPACER,
    article(11, 'TOEPASSELIJK RECHT'),
    p(
      `Op deze Voorwaarden is het recht van ${s.governingLaw} van toepassing; de Engelse versie gaat voor op elke vertaling.`,
    ),
    p(
      `Elk geschil over de geldigheid, de uitleg of de uitvoering van deze Voorwaarden dat niet in der minne kan worden geregeld, wordt voorgelegd aan ${s.competentCourts}.`,
    ),
    p(
      'Als een bepaling van deze Voorwaarden nietig wordt verklaard, blijven de overige bepalingen van kracht. Dat wij een bepaling op enig moment niet afdwingen, betekent niet dat wij afzien van het recht haar later af te dwingen.',
    ),
    SPACER,
  ].join('\n');
}
