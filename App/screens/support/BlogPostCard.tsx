/*
 * Draws one article as a card in a list and passes the reader's taps back to its owner. It keeps
 * no state: the post arrives already prepared, so title and excerpt are drawn as they stand, and
 * both callbacks are given that same post object. The share button appears only when
 * `shareAddressOf` finds an address. A post without a picture shows the mascot image, which also
 * fills the cover while a picture loads.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { VectorIcon } from '../../components/VectorIcon';
import { Translator } from '../../i18n/I18n';
import { Wp } from '../../lib/AppUtils';
import Colors from '../../themes/Colors';
import Images from '../../themes/Images';
import { BlogHtml } from './BlogHtml';
import { shareAddressOf, type PreparedPost } from './BlogPosts';

/**
 * Both callbacks receive the whole post, so the owner needs no lookup by id.
 */
export interface BlogPostCardProps {
  post: PreparedPost;
  onPress: (post: PreparedPost) => void;
  share: (post: PreparedPost) => void;
}

/** One article in the blog's lists: title, excerpt, cover, see and share. */
function BlogPostCard({ post, onPress, share }: BlogPostCardProps) {
  // The text, the cover and the eye button share this handler, so they cannot open different
  // things.
  const open = () => onPress(post);
  return (
    <View style={styles.card} testID={`BlogPostCard-${post.id}`}>
      <TouchableOpacity onPress={open} style={styles.content} accessibilityRole="button">
        <AppText style={styles.title} testID="BlogPostCardTitle">
          {post.title}
        </AppText>
        <BlogHtml html={post.excerpt} width={Wp(1) - 60} />
      </TouchableOpacity>
      <TouchableOpacity onPress={open} activeOpacity={0.9} testID="BlogPostCardCover">
        <Image
          source={post.image ? { uri: post.image } : Images.mascote}
          placeholder={Images.mascote}
          placeholderContentFit="contain"
          contentFit="cover"
          style={styles.cover}
          testID="BlogPostCardImage"
        />
      </TouchableOpacity>
      <View style={styles.actions}>
        <TouchableOpacity
          onPress={open}
          style={styles.action}
          accessibilityRole="button"
          testID="BlogPostSee"
        >
          <VectorIcon groupName="FontAwesome" name="eye" size={18} color={Colors.qorgreen} />
          <AppText style={styles.actionText}>{Translator.t('seePost')}</AppText>
        </TouchableOpacity>
        {shareAddressOf(post) ? (
          <TouchableOpacity
            onPress={() => share(post)}
            style={styles.action}
            accessibilityRole="button"
            testID="BlogPostShare"
          >
            <VectorIcon groupName="FontAwesome" name="share" size={18} color={Colors.qorgreen} />
            <AppText style={styles.actionText}>{Translator.t('share')}</AppText>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `memo` compares props by identity. Appending a page keeps the earlier post objects, and the
 * screen's callbacks are stable, so cards already drawn are not drawn again; an inline callback
 * from the owner would undo that.
 */
export default memo(BlogPostCard);

/**
 * The card's margin of 15 and the content's padding of 15, on both sides, make the 60 taken off
 * `Wp(1)` for the excerpt's width; change them together.
 */
const styles = StyleSheet.create({
  card: {
    margin: 15,
    borderRadius: 6,
    backgroundColor: Colors.snow,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    overflow: 'hidden',
  },
  content: { padding: 15 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.coal, marginBottom: 6 },
  cover: { width: '100%', height: 190, backgroundColor: Colors.snow },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  action: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  actionText: { color: Colors.qorgreen, fontWeight: 'bold', marginLeft: 6 },
});
