import { useRef, useState, type ReactNode } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';

export interface TooltipProps {
  /** The mark that opens the bubble. */
  children: ReactNode;
  text: string;
  backgroundColor: string;
  textColor: string;
  width?: number;
  testID?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const GAP = 6;

/**
 * A bubble under its mark, opened by a touch on the mark and closed by the next touch
 * anywhere; the screen behind is not dimmed.
 */
export default function Tooltip({
  children,
  text,
  backgroundColor,
  textColor,
  width = 300,
  testID = 'Tooltip',
}: TooltipProps) {
  const mark = useRef<View>(null);
  const [isOpen, setOpen] = useState(false);
  // Where the mark stands; the bubble stays invisible until it is known.
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  const open = () => {
    setAnchor(null);
    setOpen(true);
    mark.current?.measureInWindow?.((x, y, w, h) => setAnchor({ x, y, width: w, height: h }));
  };
  const close = () => setOpen(false);

  const window = Dimensions.get('window');
  const bubbleWidth = Math.min(width, window.width - 2 * GAP);
  const left = anchor
    ? Math.max(
        GAP,
        Math.min(anchor.x + anchor.width / 2 - bubbleWidth / 2, window.width - bubbleWidth - GAP),
      )
    : 0;

  return (
    <>
      <Pressable ref={mark} onPress={open} testID={testID} accessibilityRole="button" hitSlop={8}>
        {children}
      </Pressable>
      {isOpen ? (
        // Mounted only while open: a list of cards keeps no idle modal per mark.
        <Modal transparent visible animationType="none" onRequestClose={close}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} testID={`${testID}-close`}>
            <View
              style={[
                styles.bubble,
                {
                  backgroundColor,
                  width: bubbleWidth,
                  left,
                  top: anchor ? anchor.y + anchor.height + GAP : 0,
                  opacity: anchor ? 1 : 0,
                },
              ]}
            >
              <AppText style={[styles.text, { color: textColor }]} testID={`${testID}-text`}>
                {text}
              </AppText>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', borderRadius: 6, padding: 10 },
  text: { fontSize: 14 },
});
