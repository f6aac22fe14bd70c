import type { Settings } from '../../lib/BuildSettings';
import { escapeHtml } from './html';

/**
 * Everything firm-specific that the legal documents name. The documents take these as plain
 * text and escape them on the way into the HTML.
 */
export interface LegalSettings {
  /** Legal name of the operating firm, e.g. "Quorvan Group". */
  companyName: string;
  /** Name of the mobile application as the stores list it. */
  appName: string;
  /** Address of the firm's web site. */
  websiteUrl: string;
  /** Address for support, account and personal-data requests. */
  supportEmail: string;
  /** Address for press, media and content-permission requests. */
  mediaEmail: string;
  /** Name of the plant that receives the sellers' parcels. */
  plantName: string;
  /** Postal address of that plant, one line per entry. */
  plantAddress: readonly string[];
  /** Registered office of the firm, one line per entry. */
  registeredOffice: readonly string[];
  /** Country whose law governs the terms, with its article, e.g. "the Kingdom of Thailand". */
  governingLaw: string;
  /** Courts that hear disputes, e.g. "the courts of Bangkok". */
  competentCourts: string;
  /** Country where the firm keeps its sellers' data. */
  dataHostingCountry: string;
  /** Title of the French edition, in place of the firm's name. */
  frenchEditionTitle: string;
  /** Title of the Czech edition, in place of the firm's name. */
  czechEditionTitle: string;
  /** Web site of the French edition, named by the French terms of use. */
  frenchWebsiteUrl: string;
  /** The plant's name as Hindi texts write it. */
  plantNameHindi: string;
  /** Title of the Indonesian edition. */
  indonesianEditionTitle: string;
  /** Title of the Malaysian edition, the name of a Malaysian private limited company. */
  malayEditionTitle: string;
  /** The plant's name as Indonesian, Japanese, Korean and Russian texts write it. */
  plantNameIndonesian: string;
  plantNameJapanese: string;
  plantNameKorean: string;
  plantNameRussian: string;
  /** Titles of the Finnish and Khmer editions, which name no firm. */
  finnishEditionTitle: string;
  khmerEditionTitle: string;
  /** Title of the Thai edition: the brand of the partner that runs the Thai plant. */
  thaiEditionTitle: string;
  /**
   * Firm that distributes the app in the Android stores of mainland China. The default is
   * built on the firm's own name: an invented company name might be a real firm's.
   */
  chinaAndroidDistributor: string;
}

export const QUORVAN_LEGAL_SETTINGS: Readonly<LegalSettings> = Object.freeze({
  companyName: 'Quorvan Group',
  appName: 'Quorvan',
  websiteUrl: 'https://www.quorvan.com',
  supportEmail: 'support@quorvan.com',
  mediaEmail: 'media@quorvan.com',
  plantName: 'Quorvan Recycling Co., Ltd.',
  plantAddress: Object.freeze(['88/8 หมู่ 4 ตำบลท่าทราย', 'อำเภอเมืองสมุทรสาคร จังหวัดสมุทรสาคร 74000']),
  registeredOffice: Object.freeze([
    '88/8 Moo 4, Tha Sai, Mueang Samut Sakhon',
    'Samut Sakhon 74000, Thailand',
  ]),
  governingLaw: 'the Kingdom of Thailand',
  competentCourts: 'the competent courts of Bangkok',
  dataHostingCountry: 'Thailand',
  frenchEditionTitle: 'Quorvan France',
  czechEditionTitle: 'Quorvan Česko',
  frenchWebsiteUrl: 'https://www.quorvan.fr',
  plantNameHindi: 'क्वोरवान PGM रीसाइक्लिंग कंपनी लिमिटेड',
  indonesianEditionTitle: 'Quorvan Indonesia',
  malayEditionTitle: 'Quorvan Malaysia Sdn. Bhd.',
  plantNameIndonesian: 'PT Daur Ulang Quorvan',
  plantNameJapanese: 'クォルヴァン・リサイクル株式会社',
  plantNameKorean: '쿼르반 리사이클링 주식회사',
  plantNameRussian: 'Кворван Ресайклинг Ко., Лтд.',
  finnishEditionTitle: 'Katalysaattorien osto',
  khmerEditionTitle: 'Catalyst Buyer',
  thaiEditionTitle: 'Siam Catalyst',
  chinaAndroidDistributor: 'Quorvan集团（中国）分发代理',
});

/** The firm's settings, with the web site that the build points at when it names one. */
export function legalSettingsFor(build: Pick<Settings, 'WEBSITE_URL'>): LegalSettings {
  const websiteUrl = build.WEBSITE_URL.trim() || QUORVAN_LEGAL_SETTINGS.websiteUrl;
  return { ...QUORVAN_LEGAL_SETTINGS, websiteUrl };
}

/** The settings as they go into HTML: every value escaped, address lines joined into one line. */
export interface HtmlSettings extends Omit<LegalSettings, 'plantAddress' | 'registeredOffice'> {
  plantAddress: string;
  registeredOffice: string;
}

export function htmlSettings(settings: LegalSettings): HtmlSettings {
  const lines = (value: readonly string[]) => value.map(escapeHtml).join(', ');
  return {
    companyName: escapeHtml(settings.companyName),
    appName: escapeHtml(settings.appName),
    websiteUrl: escapeHtml(settings.websiteUrl),
    supportEmail: escapeHtml(settings.supportEmail),
    mediaEmail: escapeHtml(settings.mediaEmail),
    plantName: escapeHtml(settings.plantName),
    plantAddress: lines(settings.plantAddress),
    registeredOffice: lines(settings.registeredOffice),
    governingLaw: escapeHtml(settings.governingLaw),
    competentCourts: escapeHtml(settings.competentCourts),
    dataHostingCountry: escapeHtml(settings.dataHostingCountry),
    frenchEditionTitle: escapeHtml(settings.frenchEditionTitle),
    czechEditionTitle: escapeHtml(settings.czechEditionTitle),
    frenchWebsiteUrl: escapeHtml(settings.frenchWebsiteUrl),
    plantNameHindi: escapeHtml(settings.plantNameHindi),
    indonesianEditionTitle: escapeHtml(settings.indonesianEditionTitle),
    malayEditionTitle: escapeHtml(settings.malayEditionTitle),
    plantNameIndonesian: escapeHtml(settings.plantNameIndonesian),
    plantNameJapanese: escapeHtml(settings.plantNameJapanese),
    plantNameKorean: escapeHtml(settings.plantNameKorean),
    plantNameRussian: escapeHtml(settings.plantNameRussian),
    finnishEditionTitle: escapeHtml(settings.finnishEditionTitle),
    khmerEditionTitle: escapeHtml(settings.khmerEditionTitle),
    thaiEditionTitle: escapeHtml(settings.thaiEditionTitle),
    chinaAndroidDistributor: escapeHtml(settings.chinaAndroidDistributor),
  };
}
