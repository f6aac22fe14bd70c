/**
 * Names the app's colours as strings in the hex, rgba and keyword forms React Native accepts. Some
 * names share a value, such as `clear` and `transparent`, so changing one leaves the other as it
 * was.
 */
const Colors = {
  background: '#FFF',
  clear: 'rgba(0,0,0,0)',
  facebook: '#3b5998',
  google: '#DB4437',
  apple: '#000000',
  transparent: 'rgba(0,0,0,0)',
  darkTransparent: 'rgba(0,0,0,0.30)',
  silver: '#F7F7F7',
  steel: '#CCCCCC',
  warning: '#ED7F10',
  error: 'rgba(200, 0, 0, 0.8)',
  ricePaper: 'rgba(255,255,255, 0.75)',
  frost: '#D8D8D8',
  cloud: 'rgba(200,200,200, 0.35)',
  windowTint: 'rgba(0, 0, 0, 0.4)',
  panther: '#161616',
  charcoal: '#595959',
  coal: '#2d2d2d',
  // Stands in for qorgreen on bars of pre-production builds.
  bloodOrange: '#fb5f26',
  mediumorange: '#F07238',
  yellow: '#FFD700',
  snow: 'white',
  black: 'black',
  ember: 'rgba(164, 0, 48, 0.5)',
  qorgreen: '#008d47',
  qorgray: '#565d5a',
  drawer: 'rgba(30, 30, 29, 0.95)',
  lightgray: '#d3d3d3',
  mediumgray: '#c0c0c0',
  gold: '#f1c40f',
  link: '#0000ee',
} as const;

/**
 * Follows the table's keys, so a misspelt name fails type checking.
 */
export type ColorName = keyof typeof Colors;

export default Colors;
