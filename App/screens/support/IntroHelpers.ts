import { Translator } from '../../i18n/I18n';
import { Hp, isAndroid } from '../../lib/AppUtils';

/** A share of the window height, iOS (and browsers) first, then Android. */
export const sized = (ios: number, android: number) => Hp(isAndroid() ? android : ios);

/** The intros look their texts up as their modules load: they keep the starting language. */
export const t = (key: Parameters<typeof Translator.t>[0]) => Translator.t(key);
