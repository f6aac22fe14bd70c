/*
 * Maps names to the bundled pictures, so that screens ask for a key and the paths stand in one
 * place. The bundler resolves each `require` at build time, so a path must be a literal string and
 * its file must exist even if no screen shows it. A key need not match its file name:
 * mascoteSendUsAPicture2 loads submit-picture-reward.png, so look the file up here before
 * replacing a picture.
 */
import type { ImageSourcePropType } from 'react-native';

// Placeholder drawings of our own; the firm's artwork replaces each file under the same name.
const Images = {
  quorvanGroupLogo: require('../Images/quorvan-group-logo.png'),
  mascote: require('../Images/mascote.jpg'),
  mascoteSendUsAPicture: require('../Images/mascote-send-us-a-picture.png'),
  mascoteSendUsAPicture2: require('../Images/submit-picture-reward.png'),
  catalyticBlackAndWhite: require('../Images/catalytic-black-white2.png'),
  catalyticCodeBlackAndWhite: require('../Images/catalytic-code-black-white2.png'),
  picturesSubmitted: require('../Images/pictures-submitted.png'),
  cataIcon: require('../Images/icon-cata-white.png'),
  cataIcon2: require('../Images/icon-cata-2-white.png'),
  cataIconGray: require('../Images/icon-cata-gray.png'),
  colissimo: require('../Images/colissimo.jpg'),
  kerry: require('../Images/kerry.jpg'),
  ghtk: require('../Images/ghtk.png'),
  dhl: require('../Images/dhl_logo.png'),
  expresslink: require('../Images/expresslink.png'),
  collection: require('../Images/collection.png'),
  delivery: require('../Images/delivery.png'),
  paypal: require('../Images/paypal.png'),
  pobranie: require('../Images/pobranie.jpg'),
  ibanSwift: require('../Images/iban-swift.png'),
  cheque: require('../Images/cheque.png'),
  cash: require('../Images/cash.png'),
  profileGreen: require('../Images/profile-green.png'),
  couponBlack: require('../Images/coupon-black.png'),
  couponSalesBlack: require('../Images/coupon-sales-black.png'),
  couponReferralBlack: require('../Images/coupon-referral-black.png'),
  shoppingCart: require('../Images/shopping-cart.png'),
  idCardPlaceholderBack: require('../Images/id-card-placeholder-back.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the keys, so renaming an entry makes type checking point out the old name wherever
 * this type is used.
 */
export type ImageName = keyof typeof Images;

export default Images;
