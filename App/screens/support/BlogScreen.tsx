/*
 * Shows the blog: a tab per category, paged article lists, a modal reader and sharing. When idle
 * after the first display it asks for the categories and the feed's first page side by side. One
 * `posts` array serves all tabs; each list filters it by its route key, and opening a tab replaces
 * the array with that category's first page. Handlers read `drawn`, a ref to the latest state, so
 * they keep their identity. `request` numbers the fetches so that late answers are dropped, and
 * `guard` lets one fling load at most one page.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { AppText } from '../../components/AppText';
import { BlogContentLoader } from '../../components/BlogContentLoader';
import { Translator } from '../../i18n/I18n';
import { whenIdle } from '../../lib/WhenIdle';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { asError, crashlytics } from '../../platform/Firebase';
import ShareSheet from '../../platform/ShareSheet';
import {
  getBlogPostsQuorvanBlog,
  getCategoriesQuorvanBlog,
  type BlogCategory,
  type BlogPost,
} from '../../services/BlogService';
import Colors from '../../themes/Colors';
import Metrics from '../../themes/Metrics';
import BlogPostCard from './BlogPostCard';
import BlogPostScreen from './BlogPostScreen';
import { preparePosts, shareAddressOf, type PreparedPost } from './BlogPosts';

/**
 * `key` is a category id as text, or `FEED_KEY` for the feed; lists compare it with the text form
 * of each post's category id.
 */
interface BlogRoute {
  key: string;
  title: string;
}

/**
 * `loading` replaces the list with a loader, while `loadingMore` only adds a footer beneath it.
 * `page` is the last page asked for, counted from 1. `endOfContent` is set by a failed fetch, not
 * by an empty page, and blocks further paging until a fetch succeeds.
 */
interface BlogState {
  loading: boolean;
  loadingMore: boolean;
  modalVisible: boolean;
  post: PreparedPost | null;
  categoriesLoading: boolean;
  currentCategory: number | string;
  endOfContent: boolean;
  error: Error | null;
  posts: PreparedPost[];
  categories: BlogCategory[];
  page: number;
  index: number;
  routes: BlogRoute[];
  categoriesFailed: boolean;
}

/**
 * Both loading flags start true, so the spinner is there from the first display, before any
 * request has been sent.
 */
const START: BlogState = {
  loading: true,
  loadingMore: false,
  modalVisible: false,
  post: null,
  categoriesLoading: true,
  currentCategory: 0,
  endOfContent: false,
  error: null,
  posts: [],
  categories: [],
  page: 1,
  index: 0,
  routes: [],
  categoriesFailed: false,
};

/**
 * Equals `String(0)`, the text form of the feed's `currentCategory`, so the comparison in
 * `handleLoadMore` holds for the feed too.
 */
const FEED_KEY = '0';
// Browsers report no fling: a scroll by the user stands for one there.
const SCROLL_CLEARS_GUARD = Platform.OS === 'web';

/** The firm's articles by category, ten at a time, with a reader and sharing. */
export default function BlogScreen({ navigation }: ScreenProps) {
  const [state, setState] = useState<BlogState>(START);
  // Merges into the newest state rather than the drawn one, so two updates in one handler both
  // take effect.
  const update = useCallback((change: Partial<BlogState>) => {
    setState((now) => ({ ...now, ...change }));
  }, []);
  // Handlers read the state the screen last drew.
  const drawn = useRef(state);
  // Runs after each render. Between renders, handlers write to the ref themselves where a second
  // event must see the change at once.
  useEffect(() => {
    drawn.current = state;
  });
  // True means that reaching the end is ignored. A `FlatList` can report its end when first laid
  // out, so a page is asked for only after the user has scrolled.
  const guard = useRef(true);
  const request = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchBlogPosts = useCallback(
    async (page: number, category: number | string) => {
      // Takes a number before waiting. If Market is request 2 and Company request 3, Market's
      // answer finds 3 in the counter and is dropped.
      const mine = ++request.current;
      const result = await getBlogPostsQuorvanBlog(page, category);
      // Only the latest request counts: a quick tab change would mix categories otherwise.
      if (!mounted.current || mine !== request.current) return;
      if (result.ok && Array.isArray(result.data)) {
        const answer = preparePosts(result.data as BlogPost[]);
        // Page 1 replaces the posts and later pages are added to those in state now. An empty page
        // adds nothing but still clears `endOfContent`, so the next fling asks for the page after
        // it.
        setState((now) => ({
          ...now,
          posts: page === 1 ? answer : [...now.posts, ...answer],
          loading: false,
          loadingMore: false,
          endOfContent: false,
        }));
        return;
      }
      // A successful answer that is not an array is treated like a failure, with an error made
      // here.
      const error = result.ok ? new Error('The blog answered without a list') : result.error;
      crashlytics.recordError(error);
      // The posts already listed stay; only paging stops, until a refresh or a tab change brings a
      // good answer.
      update({ error, loading: false, loadingMore: false, endOfContent: true });
    },
    [update],
  );

  const loadCategories = useCallback(async () => {
    const result = await getCategoriesQuorvanBlog();
    if (!mounted.current) return;
    if (result.ok && Array.isArray(result.data)) {
      const categories = result.data;
      // The feed is put first, so route index 0 is the feed and category `n` of the answer sits at
      // `n + 1`. Ids become text, so 12 and "12" give the same key.
      update({
        categories,
        routes: [
          { key: FEED_KEY, title: Translator.t('newsFeed') },
          ...categories.map((c) => ({ key: String(c.id), title: String(c.title) })),
        ],
        categoriesLoading: false,
        categoriesFailed: false,
      });
      return;
    }
    const error = result.ok ? new Error('The blog answered without a list') : asError(result.error);
    crashlytics.recordError(error);
    // Ends the spinner without routes, leaving an empty screen; `categoriesFailed` is what lets
    // the next focus try again.
    update({ error, categoriesLoading: false, categoriesFailed: true });
  }, [update]);

  // Right after the first display, which already shows the spinner.
  useEffect(
    () =>
      whenIdle(() => {
        void loadCategories();
        // Not chained to the categories: either answer may come first, and each clears its own
        // loading flag.
        void fetchBlogPosts(1, 0);
      }),
    [loadCategories, fetchBlogPosts],
  );

  // The route stays alive: a failed category list is asked again when the blog shows next.
  useEffect(() => {
    const listener = navigation.addListener('didFocus', () => {
      const now = drawn.current;
      if (!now.categoriesFailed) return;
      update({ categoriesLoading: true });
      void loadCategories();
      // Articles are asked again only if their fetch failed too and left nothing. With ten posts
      // loaded, only the categories are repeated.
      if (now.endOfContent && now.posts.length === 0) {
        update({ loading: true, page: 1 });
        void fetchBlogPosts(1, 0);
      }
    });
    return () => listener.remove();
  }, [navigation, loadCategories, fetchBlogPosts, update]);

  const handleLoadMore = useCallback(() => {
    const now = drawn.current;
    const route = now.routes[now.index];
    // A fling alone is not enough: a page already under way, a failed fetch or missing tabs also
    // stop the request.
    if (guard.current || now.loadingMore || now.endOfContent || !route) return;
    // With category 12 open and page 1 loaded, key "12" matches and page 2 is asked for; a route
    // that does not match starts at 1.
    const page = route.key !== String(now.currentCategory) ? 1 : now.page + 1;
    update({ page, loadingMore: true });
    // The update is drawn later, so the ref is changed now; a second end event before the next
    // render then sees `loadingMore` and stops.
    drawn.current = { ...now, page, loadingMore: true };
    void fetchBlogPosts(page, now.currentCategory);
    // Closed again, so the same fling cannot load another page.
    guard.current = true;
  }, [fetchBlogPosts, update]);

  const handleIndexChange = useCallback(
    (index: number) => {
      const route = drawn.current.routes[index];
      // A tap and the tab view can both report the same index; the second report is ignored and
      // sends no extra request.
      if (!route || index === drawn.current.index) return;
      drawn.current = { ...drawn.current, index };
      // A category keeps the loaded posts visible, filtered, with a footer until its page arrives.
      // The feed shows the full loader instead, as the posts in state may belong to one category
      // only.
      if (index > 0) {
        update({ loadingMore: true, page: 1, index, currentCategory: route.key });
        void fetchBlogPosts(1, route.key);
      } else {
        update({ loadingMore: false, loading: true, page: 1, index: 0, currentCategory: 0 });
        void fetchBlogPosts(1, 0);
      }
    },
    [fetchBlogPosts, update],
  );

  const handleRefresh = useCallback(() => {
    update({ loading: true, page: 1 });
    // Uses the open category, so refreshing a tab reloads that tab's first page and not the feed.
    void fetchBlogPosts(1, drawn.current.currentCategory);
  }, [fetchBlogPosts, update]);

  const openPost = useCallback(
    (post: PreparedPost) => update({ post, modalVisible: true }),
    [update],
  );
  // The post stays in state, so the reader still has content while it slides out.
  const closePost = useCallback(() => update({ modalVisible: false }), [update]);
  const share = useCallback((post: PreparedPost) => {
    const url = shareAddressOf(post);
    if (!url) return;
    ShareSheet.shareUrl(url).catch((error: unknown) => crashlytics.recordError(error));
  }, []);

  const clearGuard = useCallback(() => {
    guard.current = false;
  }, []);

  // Built on each render so that it carries the current posts and flags; the handlers it passes
  // down are stable.
  const renderScene = ({ route }: SceneRendererProps & { route: BlogRoute }) => (
    <BlogList
      routeKey={route.key}
      posts={state.posts}
      loading={state.loading}
      loadingMore={state.loadingMore}
      onEndReached={handleLoadMore}
      onRefresh={handleRefresh}
      onFling={clearGuard}
      onPress={openPost}
      share={share}
    />
  );

  // Stays below the hooks, which must run on each render. A repeated category request brings this
  // spinner back in place of the whole screen.
  if (state.categoriesLoading)
    return (
      <View style={styles.centre} testID="BlogCategoriesLoading">
        <ActivityIndicator size="large" color="green" />
      </View>
    );

  return (
    <View style={styles.root} testID="BlogScreen">
      {state.routes.length > 0 ? (
        <TabView
          navigationState={{ index: state.index, routes: state.routes }}
          renderScene={renderScene}
          onIndexChange={handleIndexChange}
          initialLayout={{ width: Metrics.screenWidth }}
          renderTabBar={({ navigationState }) => (
            <BlogTabBar
              routes={navigationState.routes}
              index={navigationState.index}
              onPress={handleIndexChange}
            />
          )}
        />
      ) : null}
      <BlogPostScreen
        visible={state.modalVisible}
        post={state.post}
        onClose={closePost}
        share={share}
      />
    </View>
  );
}

/**
 * Draws the tabs from the tab view's own state and reports taps by position, to the same handler
 * that receives swipes.
 */
function BlogTabBar({
  routes,
  index,
  onPress,
}: {
  routes: readonly BlogRoute[];
  index: number;
  onPress: (position: number) => void;
}) {
  return (
    <View style={styles.tabBar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {routes.map((route, position) => (
          <Pressable
            key={route.key}
            onPress={() => onPress(position)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: position === index }}
            testID={`BlogTab-${route.key}`}
          >
            <AppText style={styles.tabLabel}>{route.title}</AppText>
            <View style={[styles.indicator, position === index && styles.indicatorOn]} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

interface BlogListProps {
  routeKey: string;
  posts: readonly PreparedPost[];
  loading: boolean;
  loadingMore: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
  onFling: () => void;
  onPress: (post: PreparedPost) => void;
  share: (post: PreparedPost) => void;
}

function BlogList({
  routeKey,
  posts,
  loading,
  loadingMore,
  onEndReached,
  onRefresh,
  onFling,
  onPress,
  share,
}: BlogListProps) {
  // Loose equality on purpose: a category id may come as 12 or as "12".
  const shown = useMemo(
    () =>
      routeKey === FEED_KEY
        ? posts
        : posts.filter((post) => String(post.category?.id) === routeKey),
    [posts, routeKey],
  );
  // Drawing the loader unmounts the list, so after a refresh it starts again from the top.
  if (loading)
    return (
      <View testID={`BlogLoader-${routeKey}`}>
        <BlogContentLoader testID="BlogLoader" />
      </View>
    );
  // Starting momentum opens the guard and nearing the end asks for a page; on the web, scroll
  // events open it instead, throttled to one per 100 ms.
  return (
    <FlatList
      testID={`BlogList-${routeKey}`}
      data={shown}
      initialNumToRender={10}
      keyExtractor={(post) => String(post.id)}
      renderItem={({ item }) => <BlogPostCard post={item} onPress={onPress} share={share} />}
      contentContainerStyle={styles.listContent}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
      onEndReachedThreshold={0.9}
      onEndReached={onEndReached}
      onMomentumScrollBegin={onFling}
      onScroll={SCROLL_CLEARS_GUARD ? onFling : undefined}
      scrollEventThrottle={SCROLL_CLEARS_GUARD ? 100 : undefined}
      ListFooterComponent={loadingMore ? <BlogContentLoader testID="BlogLoaderFooter" /> : null}
    />
  );
}

/**
 * The indicator is positioned absolutely and is present on each tab, only coloured when selected,
 * so changing tabs does not shift the labels.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  tabBar: { backgroundColor: Colors.qorgreen, maxHeight: 60 },
  tab: { paddingHorizontal: 18, justifyContent: 'center', height: 50 },
  tabLabel: { color: Colors.snow, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 5 },
  indicatorOn: { backgroundColor: Colors.snow },
  listContent: { paddingBottom: 20 },
});
