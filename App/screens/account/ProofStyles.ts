import { StyleSheet } from 'react-native';
import Colors from '../../themes/Colors';

/** The layout both proof blocks share. */
export const proofStyles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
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
