/*
 * Shows one article in a full-screen modal with a green header, cover, HTML body and byline. The
 * owner decides when it is open through `visible` and supplies the article through `post`; closing
 * and sharing are only reported back through callbacks. Without a post nothing is drawn, which is
 * how it can be mounted permanently under the blog.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { AppText } from '../../components/AppText';
import { VectorIcon } from '../../components/VectorIcon';
import { Hp, Wp } from '../../lib/AppUtils';
import Colors from '../../themes/Colors';
import Images from '../../themes/Images';
import Metrics from '../../themes/Metrics';
import { BlogHtml } from './BlogHtml';
import { shareAddressOf, type PreparedPost } from './BlogPosts';

/**
 * Everything is optional because the named route mounts the component with no props; it then
 * counts as hidden, has no post and draws nothing.
 */
export interface BlogPostScreenProps {
  visible?: boolean;
  post?: PreparedPost | null;
  onClose?: () => void;
  share?: (post: PreparedPost) => void;
}

/** A whole article over the blog, sliding up from the bottom. */
export default function BlogPostScreen({
  visible = false,
  post,
  onClose,
  share,
}: BlogPostScreenProps) {
  // Follows the prop; kept as state so the slide-out can end before the caller forgets the post.
  const [shown, setShown] = useState(visible);
  // The last `visible` that was seen, kept only to notice a change of the prop.
  const [given, setGiven] = useState(visible);
  // Setting state while rendering makes React render again at once, before anything with the old
  // value is displayed. When `visible` goes from false to true, the first pass sets both states
  // and the second finds `given` equal to it, so there is no loop.
  if (given !== visible) {
    setGiven(visible);
    setShown(visible);
  }
  // This return must stay below the hooks, since a post that arrives later would otherwise change
  // the number of hooks called.
  if (!post) return null;
  // The header arrow, the system's close request and the finished dismissal all end here, so one
  // closing may call `onClose` more than once. The owner's handler must bear repetition, as
  // setting a flag to false does.
  const close = () => onClose?.();
  return (
    <Modal
      visible={shown}
      animationType="slide"
      transparent={false}
      onRequestClose={close}
      onDismiss={close}
    >
      <KeyboardAvoidingView style={styles.root} behavior="padding" testID="BlogPostScreen">
        <View style={styles.header}>
          <TouchableOpacity
            onPress={close}
            style={styles.side}
            accessibilityRole="button"
            testID="BlogPostClose"
          >
            <VectorIcon
              groupName="FontAwesome"
              name="chevron-left"
              size={Metrics.icons.large}
              color={Colors.snow}
            />
          </TouchableOpacity>
          <AppText style={styles.title} numberOfLines={2} testID="BlogPostTitle">
            {post.title}
          </AppText>
          {shareAddressOf(post) ? (
            <TouchableOpacity
              onPress={() => share?.(post)}
              style={styles.side}
              accessibilityRole="button"
              testID="BlogPostScreenShare"
            >
              <VectorIcon
                groupName="FontAwesome"
                name="share"
                size={Metrics.icons.medium}
                color={Colors.snow}
              />
            </TouchableOpacity>
          ) : (
            <View style={styles.side} testID="BlogPostHeaderSpacer" />
          )}
        </View>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          showsVerticalScrollIndicator={false}
        >
          <Image
            source={post.image ? { uri: post.image } : Images.mascote}
            placeholder={Images.mascote}
            contentFit="cover"
            style={styles.cover}
            testID="BlogPostCover"
          />
          <View testID="BlogPostBody">
            <BlogHtml html={post.body} />
          </View>
          <View style={styles.byline}>
            <AppText style={styles.author}>{post.author ?? ''}</AppText>
            <AppText style={styles.date}>{post.publishDate ?? ''}</AppText>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Each header side is `SIDE + 20` = 50 wide and the title is six times that, 300, but at most
 * `Wp(1)` less both sides. With `Wp(1)` at 360 the title gets 260; at 430 it stays at 300.
 */
const SIDE = 30;

/**
 * `side` also sizes the blank view that replaces a missing share button, which keeps the title
 * centred. In the header `paddingTop` wins over `paddingVertical`, so the 8 applies only at the
 * bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.snow },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.qorgreen,
    maxHeight: Hp(0.1),
    paddingTop: Metrics.paddingTop,
    paddingVertical: 8,
  },
  side: { width: SIDE + 20, alignItems: 'center' },
  title: {
    width: (SIDE + 20) * 6,
    maxWidth: Wp(1) - 2 * (SIDE + 20),
    fontWeight: 'bold',
    fontSize: 16,
    color: Colors.snow,
    textAlign: 'center',
  },
  body: { flex: 1, backgroundColor: Colors.snow },
  bodyContent: {
    paddingTop: Hp(0.005),
    paddingHorizontal: Wp(0.04),
    paddingBottom: Hp(0.04),
  },
  cover: {
    width: Wp(0.92),
    height: Hp(0.25),
    marginTop: Hp(0.015),
    marginBottom: Hp(0.004),
  },
  byline: {
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  author: { fontSize: 14, color: Colors.coal },
  date: { fontSize: 12, marginTop: 2.5, color: Colors.charcoal },
});
