import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from '../../components/AppText';

export interface TextPiece {
  text: string;
  bold: boolean;
}

/** Splits a text at its `**` marks; the pieces between a pair are bold. An unpaired mark stays as typed. */
export function splitBold(text: string): TextPiece[] {
  const parts = text.split('**');
  // An even number of parts means one mark has no partner: it is kept as text.
  if (parts.length % 2 === 0) {
    const last = parts.pop()!;
    parts[parts.length - 1] += `**${last}`;
  }
  return parts
    .map((piece, i) => ({ text: piece, bold: i % 2 === 1 }))
    .filter((piece) => piece.text !== '');
}

/** A text whose starred words show bold, inside one text so it wraps as one. */
export default function Slogan({
  text,
  style,
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <AppText style={style} testID={testID}>
      {splitBold(text).map((piece, i) =>
        piece.bold ? (
          <AppText key={i} style={styles.bold}>
            {piece.text}
          </AppText>
        ) : (
          piece.text
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });
