/*
 * Holds the measures and the style sheet of the brand browser: the brand cards, the model panel
 * under an open card, the motorization band inside it and the button for a whole level. Sizes from
 * Hp and Wp are worked out once, when the module loads, so a later change of window size does not
 * reach them.
 */
import { StyleSheet } from 'react-native';
import { Hp, Wp } from '../../../lib/AppUtils';
import Colors from '../../../themes/Colors';
import Metrics from '../../../themes/Metrics';

/**
 * Exported beside the sheet so that code outside it can match the colour of `root`.
 */
export const BROWSER_BACKGROUND = '#E4E9F1';
// qorgray at 5 %.
const MOTORIZATION_TINT = 'rgba(86, 93, 90, 0.05)';

/**
 * Each brand card has this margin on all sides, so cards in neighbouring rows stand 2 * GAP apart.
 * Were it 5, `strip` would be 11 high with its bottom at -10, which leaves 1 of overlap with the
 * box it hangs from.
 */
const GAP = Metrics.gridMargin;
/**
 * Brand cards and both panels share this corner, and motorization cells take half of it, 5. An
 * open brand card drops its two lower corners to 0 so that it runs straight into what is below.
 */
const RADIUS = 10;

/**
 * Side of the square logo box. It comes from the same Hp as the height of `brandTouch`, 0.05
 * against 0.07, so the two change together.
 */
export const LOGO_SIZE = Hp(0.05);
/**
 * A Wp(0.4) of 150 is used as it is, while one of 400 is cut to 250.
 */
export const ALL_BUTTON_WIDTH = Math.min(Wp(0.4), 250);

/**
 * A filler needs the same flex and horizontal margin as the cells it stands in for: `filler`
 * matches `brandCell`, and `innerFiller` matches `modelCell` and `motorizationCell`. Change them
 * together or short last rows lose their columns. `open` has to come after a name style in a style
 * array for its colour to win.
 */
export default StyleSheet.create({
  root: { flex: 1, backgroundColor: BROWSER_BACKGROUND },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { padding: GAP, paddingBottom: Metrics.doubleSection },
  row: { flexDirection: 'row' },

  brandCell: {
    flex: 1,
    margin: GAP,
    borderRadius: RADIUS,
    backgroundColor: Colors.snow,
    shadowColor: Colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  brandCellOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  brandTouch: {
    height: Hp(0.07),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, marginRight: 8 },
  brandName: { flex: 1, fontSize: 15, color: Colors.coal },
  open: { fontWeight: 'bold', color: Colors.black },
  chevron: { marginLeft: 4 },
  // Joins the open card to the panel under it, across the gap between them.
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -2 * GAP,
    height: 2 * GAP + 1,
    backgroundColor: Colors.snow,
  },
  cellSpinner: { position: 'absolute', right: 30, top: 0, bottom: 0, justifyContent: 'center' },

  modelPanel: {
    marginHorizontal: GAP,
    marginBottom: GAP,
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderRadius: RADIUS,
    backgroundColor: Colors.snow,
  },
  modelCell: {
    flex: 1,
    minHeight: 44,
    marginHorizontal: 4,
    marginVertical: 2,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightgray,
  },
  // Padding inside the cell, not on it: a cell's own padding would make it wider than the
  // fillers of a short last row.
  modelLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  modelName: { flex: 1, fontSize: 14, color: Colors.charcoal },
  modelSpinner: { alignSelf: 'flex-start', marginTop: 2, marginBottom: 4, marginLeft: 8 },

  motorizationPanel: {
    marginHorizontal: 4,
    marginVertical: 6,
    padding: 4,
    borderRadius: RADIUS,
    backgroundColor: MOTORIZATION_TINT,
  },
  motorizationSpinner: { paddingVertical: 8 },
  motorizationCell: {
    flex: 1,
    minHeight: 40,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.mediumgray,
    backgroundColor: Colors.snow,
  },
  motorizationName: { fontSize: 13, color: Colors.coal, textAlign: 'center', paddingHorizontal: 6 },
  // Keeps a short last row's cells at one column's share of the width.
  filler: { flex: 1, margin: GAP },
  innerFiller: { flex: 1, marginHorizontal: 4 },

  allButton: {
    width: ALL_BUTTON_WIDTH,
    minHeight: 44,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  allText: { fontWeight: 'bold', fontSize: 15, color: Colors.qorgreen, marginRight: 8 },
});
