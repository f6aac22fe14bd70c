/*
 * Builds the Slovak terms of use as one HTML string from the settings it is given. The settings
 * are converted once for use in HTML, then the title, the introduction and eleven articles are
 * listed in reading order and joined with line breaks. Shared helpers wrap the paragraphs, bold
 * leads, sub-headings and the list of duties; only the article heading is made locally, because
 * its wording belongs to the language. The legal tests render this document with values full of
 * markup characters and expect them escaped, with well-nested tags.
 */
import { bullets, lead, paragraph as p, section, SPACER } from '../html';
import { htmlSettings, type LegalSettings } from '../LegalSettings';

/**
 * Turns article(1, 'ÚVOD') into <h3>ČLÁNOK 1: ÚVOD</h3>. The title is inserted unchanged, so it
 * has to arrive in capitals and free of raw markup characters. Numbers come from the calls and are
 * not counted here: moving or adding an article means correcting the later calls by hand, and also
 * the section numbers under them, since '5.1' must stay below article 5.
 */
const article = (n: number, title: string) => `<h3>ČLÁNOK ${n}: ${title}</h3>`;

/** Terms of use of the application and its services, in Slovak. */
export default function tou(settings: LegalSettings): string {
  // The sentences below use this converted copy, which lets them place values directly between
  // tags. Values go in without any Slovak ending, so the text mostly puts a noun in front to carry
  // the grammatical case, as in "spoločnosť", "stránku" or "na adrese". A new sentence should
  // follow the same pattern, or a name could end up in the wrong form. In article 11 the courts
  // follow a plural verb, so that setting has to read as a plural.
  const s = htmlSettings(settings);
  // One block per entry, each on its own line, with a spacer before each article and a rule after
  // the introduction and at the very end. Accented letters and Slovak quotation marks are plain
  // characters, and they must stay so: the tests accept only a few entities, and a named one such
  // as &eacute; is not among them. Article 8 is a single paragraph without sections, covering both
  // errors and prices. The thirty days in article 9 are given once and then called "this period",
  // so changing the figure there is enough.
  return [
    '<h1 style="text-align: center;"><strong>VŠEOBECNÉ PODMIENKY POUŽÍVANIA A SLUŽIEB</strong></h1>',
    p(
      `Aplikáciu ${s.appName} (ďalej „Aplikácia“) a webovú stránku ${s.websiteUrl} prevádzkuje spoločnosť ${s.companyName}. V týchto podmienkach výrazy „my“, „nás“ a „náš“ označujú spoločnosť ${s.companyName} a výraz „vy“ označuje každú osobu, ktorá Aplikáciu používa.`,
    ),
    p(
      'Stiahnutím Aplikácie, prístupom k nej alebo jej používaním bez výhrad prijímate tieto Všeobecné podmienky používania a služieb (ďalej „Podmienky“). Ak ich neprijímate, nesmiete Aplikáciu ani žiadnu z našich služieb používať.',
    ),
    '<hr />',
    SPACER,
    article(1, 'ÚVOD'),
    p(
      `Spoločnosť ${s.companyName} je vlastníkom Aplikácie a webových stránok, ktoré sú s ňou prepojené. Aplikácia poskytuje podnikateľom aj fyzickým osobám, ktoré vlastnia použité katalyzátory, prístup k nášmu katalógu referencií, k orientačným výkupným cenám a k nástrojom potrebným na predaj katalyzátorov našej spoločnosti.`,
    ),
    lead(
      'Účet:',
      'niektoré služby vyžadujú osobný účet, ktorý si otvoríte v Aplikácii pomocou e-mailovej adresy a hesla alebo cez prihlasovaciu službu tretej strany. Účet patrí jednému používateľovi a naraz ho možno používať iba na jednom mobilnom zariadení.',
    ),
    lead(
      'Služby:',
      'vyhľadávanie referencií podľa kódu, značky alebo modelu vozidla, zobrazovanie orientačných cien, kalkulačka výnosu, príprava a odosielanie košíkov, sledovanie odoslaných košíkov a kontakt s našimi obchodnými tímami a tímami podpory (spolu ďalej „Služby“).',
    ),
    SPACER,
    article(2, 'PRIJATIE PODMIENOK A STIAHNUTIE APLIKÁCIE'),
    section('2.1', 'Služba'),
    p(
      'Aplikácia je cenový sprievodca pre obchod s použitými katalyzátormi a ich zber. Pomáha vám katalyzátor identifikovať a odhadnúť, koľko vám zaň môžeme zaplatiť, skôr než nám ho pošlete.',
    ),
    section('2.2', 'Stiahnutie'),
    p(
      `Aplikáciu si môžete bezplatne stiahnuť z bežných obchodov s aplikáciami a používať ju v telefóne alebo tablete. Naše služby môžete využívať aj na počítači prostredníctvom stránky ${s.websiteUrl}. Náklady na vaše zariadenie a internetové pripojenie znášate vy.`,
    ),
    section('2.3', 'Údaje účtu'),
    p(
      'Pri otvorení účtu sa zaväzujete uvádzať pravdivé, presné a úplné údaje a priebežne ich aktualizovať. Účty nemožno vytvárať automatizovanými prostriedkami a nemožno použiť žiadny doklad totožnosti, ktorý je sfalšovaný alebo patrí inej osobe.',
    ),
    p(
      `Zodpovedáte za utajenie svojho hesla a za každý úkon vykonaný prostredníctvom vášho účtu; ak máte podozrenie, že váš účet použil niekto iný, okamžite nám to oznámte na adrese ${s.supportEmail}.`,
    ),
    SPACER,
    article(3, 'DEFINÍCIE A OPIS SLUŽIEB'),
    section('3.1', 'Definície'),
    lead(
      'Používateľ:',
      'každá osoba, ktorá si Aplikáciu stiahne alebo ju používa, s účtom alebo bez neho.',
    ),
    lead(
      'Predávajúci:',
      'používateľ, ktorý nám prostredníctvom Aplikácie ponúka tovar na predaj za podmienok našich Všeobecných nákupných podmienok.',
    ),
    lead('Košík:', 'zoznam tovaru, ktorý predávajúci pripraví v Aplikácii a odošle nám na predaj.'),
    lead(
      'Obsah:',
      'texty, obrázky, ceny, údaje a databázy sprístupnené v Aplikácii bez ohľadu na to, kto ich poskytol.',
    ),
    section('3.2', 'Služby'),
    p(
      'Ceny zobrazené v Aplikácii sú orientačné. Závisia od trhových cien platiny, paládia a ródia, ktoré sa každý deň menia, a od referencie, ktorú zvolíte. Cena predaja sa určí až po tom, čo váš tovar prijmeme a skontrolujeme, ako to stanovujú naše Všeobecné nákupné podmienky.',
    ),
    SPACER,
    article(4, 'PRÁVA, POVINNOSTI A ZODPOVEDNOSŤ POUŽÍVATEĽOV'),
    section('4.1', 'Práva používateľov'),
    p(
      `Kedykoľvek môžete získať prístup k osobným údajom, ktoré o vás uchovávame, opraviť ich alebo požiadať o ich vymazanie. Žiadosti posielajte na adresu ${s.supportEmail}; odpovieme na ne v lehotách stanovených zákonom.`,
    ),
    section('4.2', 'Povinnosti používateľov'),
    p('Pri používaní Aplikácie sa zaväzujete:'),
    bullets([
      'dodržiavať platné zákony a predpisy;',
      'neuvádzať nepravdivé údaje o sebe, svojej spoločnosti ani svojom tovare;',
      'rešpektovať práva duševného a priemyselného vlastníctva iných;',
      'nerobiť nič, čo by mohlo poškodiť Služby, Aplikáciu alebo naše webové stránky;',
      'nepoužívať Aplikáciu na obchodné ani reklamné účely bez nášho písomného súhlasu;',
      'nezdieľať údaje svojho účtu so žiadnou treťou osobou.',
    ]),
    section('4.3', 'Zneužitie a škodlivá činnosť'),
    p(
      'Aplikáciu nesmiete používať na nezákonné ani podvodné účely, pokúšať sa získať prístup k častiam našich systémov, ktoré vám nie sú určené, kopírovať alebo vyťažovať náš katalóg automatizovanými prostriedkami ani šíriť vírusy či škodlivé skripty. Nesmiete si otvoriť viac účtov, aby ste obišli obmedzenie jedného zariadenia na účet, ani predávať či postupovať svoj prístup k Službám. Účet používaný v rozpore s týmto článkom môžeme bez upozornenia pozastaviť alebo zrušiť, a to bez toho, aby bol dotknutý nárok na náhradu škody.',
    ),
    section('4.4', 'Pravidlá pre obsah vytvorený používateľmi'),
    p(
      'Obrázky, správy a iné materiály, ktoré nám pošlete prostredníctvom Aplikácie, zostávajú vaše. Ich odoslaním nám udeľujete bezplatnú celosvetovú licenciu na ich používanie, rozmnožovanie a zverejňovanie na účely identifikácie katalyzátorov a zlepšovania nášho katalógu. Potvrdzujete, že k týmto materiálom máte práva a že neobsahujú nič nezákonné, urážlivé ani osobné údaje inej osoby.',
    ),
    SPACER,
    article(5, 'NAŠE POVINNOSTI A ZODPOVEDNOSŤ'),
    section('5.1', 'Naše povinnosti'),
    p(
      'Služby poskytujeme s náležitou starostlivosťou a v súlade s platnými zákonmi. Snažíme sa, aby bola Aplikácia vždy dostupná, môžeme ju však prerušiť z dôvodu údržby, aktualizácií alebo bezpečnosti, podľa možnosti po upozornení používateľov. Funkcie Aplikácie môžeme meniť, dopĺňať alebo rušiť, najmä pri zmenách právnych predpisov alebo trhu.',
    ),
    section('5.2', 'Naša zodpovednosť'),
    p(
      'Nezodpovedáme za poruchy vášho zariadenia, operačného systému ani poskytovateľa internetu, ani za prerušenie spôsobené treťou osobou alebo udalosťou mimo našej kontroly vrátane vyššej moci. Nezodpovedáme ani za to, ako použijete informácie zobrazené v Aplikácii, ani za rozhodnutia, ktoré na ich základe prijmete.',
    ),
    SPACER,
    article(6, 'OCHRANA SÚKROMIA'),
    section('6.1', 'Osobné údaje'),
    p(
      'Na poskytovanie Služieb zhromažďujeme osobné údaje, ktoré nám poskytnete, napríklad meno, kontaktné údaje, údaje o spoločnosti, bankové údaje a doklady totožnosti, ako aj údaje o používaní Aplikácie. Chránime ich a používame iba na oznámené účely, najdlhšie počas doby, ktorú tieto účely alebo zákon vyžadujú.',
    ),
    section('6.2', 'Určovanie polohy'),
    p(
      'Polohu vášho zariadenia môžeme určiť podľa jeho IP adresy a s vaším súhlasom aj podľa GPS, aby sme vám zobrazili pobočky a ceny vašej krajiny. Súhlas môžete kedykoľvek odvolať v nastaveniach zariadenia.',
    ),
    p(
      'Ako vaše údaje zhromažďujeme, používame a chránime, uvádzajú naše <strong>Zásady ochrany osobných údajov</strong>.',
    ),
    SPACER,
    article(7, 'DUŠEVNÉ VLASTNÍCTVO'),
    p(
      `Aplikácia, jej dizajn, texty a obrázky, ako aj katalóg referencií a cien sú vlastníctvom spoločnosti ${s.companyName}, ktorá má práva zhotoviteľa svojich databáz. Akékoľvek kopírovanie, rozmnožovanie alebo vyťažovanie ich celku alebo časti bez nášho predchádzajúceho písomného súhlasu je zakázané. Žiadosti o povolenie posielajte na adresu ${s.mediaEmail}. Ochranné známky, logá a názvy výrobcov vozidiel a katalyzátorov patria ich vlastníkom a slúžia iba na identifikáciu tovaru.`,
    ),
    SPACER,
    article(8, 'OBMEDZENIE ZODPOVEDNOSTI'),
    p(
      `Informáciám v Aplikácii venujeme starostlivosť, nemôžeme však zaručiť, že sú bez chýb; prípadnú chybu nám oznámte na adrese ${s.supportEmail}. Ceny katalyzátorov vychádzajú z laboratórnych analýz XRF alebo ICP porovnateľných katalyzátorov a z trhových cien drahých kovov; sú len informatívne a zaväzujú nás až po kontrole vášho tovaru. Nezodpovedáme za nepriame škody, stratu údajov ani ušlý zisk.`,
    ),
    SPACER,
    article(9, 'ZMENA PODMIENOK'),
    p(
      'Tieto Podmienky môžeme meniť. Zmeny, ktoré sa dotýkajú vašich práv, oznámime v Aplikácii najmenej tridsať (30) dní pred ich účinnosťou. Ak ich neprijmete, môžete nám to v tejto lehote oznámiť a vaša zmluva skončí jej uplynutím; ak budete Aplikáciu používať aj po tomto dni, nové Podmienky prijímate.',
    ),
    SPACER,
    article(10, 'VYLÚČENIE'),
    p(
      'Prístup k Aplikácii vám môžeme kedykoľvek odňať aj bez udania dôvodu. Váš účet sa tým natrvalo zruší a už sa doň nebudete môcť prihlásiť. Vylúčiť môžeme najmä používateľa, ktorý porušuje tieto Podmienky alebo Všeobecné nákupné podmienky, uvádza nepravdivé údaje alebo poškodzuje nás či iných používateľov.',
    ),
    SPACER,
    article(11, 'ROZHODNÉ PRÁVO'),
    p(
      `Tieto Podmienky sa riadia právom ${s.governingLaw}; ich anglické znenie má prednosť pred akýmkoľvek prekladom. Spory o platnosť, výklad alebo plnenie týchto Podmienok, ktoré nemožno vyriešiť zmierom, rozhodujú ${s.competentCourts}.`,
    ),
    p(
      'Ak je niektoré ustanovenie týchto Podmienok neplatné, ostatné ustanovenia zostávajú v platnosti. Ak niektoré ustanovenie v určitom čase neuplatníme, nevzdávame sa tým práva uplatniť ho neskôr.',
    ),
    SPACER,
    '<hr />',
  ].join('\n');
}
