import { StyleSheet } from 'react-native';
import Colors from '../../themes/Colors';

/** The layout both proof blocks share. */
export const proofStyles = StyleSheet.create({
  flex: { flex: 1 },
  // The number and the file line share a row where both fit (tablets); on a phone each takes
  // the whole width, so neither label is cut.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  rowItem: { flexGrow: 1, flexShrink: 1, flexBasis: 280 },
  noPicture: { flexDirection: 'row', alignItems: 'center' },
  bigButton: { maxWidth: 45, maxHeight: 38, minWidth: 45, marginRight: 10 },
  smallButton: { maxWidth: 35, maxHeight: 26, minWidth: 35, marginTop: 6 },
  sides: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1, alignItems: 'center' },
  caption: { fontWeight: 'bold', color: Colors.qorgray, fontSize: 16, marginBottom: 4 },
  thumbnail: {
    width: 80,
    height: 60,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.qorgray,
    overflow: 'hidden',
  },
  thumbnailImage: { width: '100%', height: '100%' },
  placeholder: { width: 60, height: 60 },
});
