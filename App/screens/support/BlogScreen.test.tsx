import { nodeGet } from '../../testing/NodeTransport';
import { standInForTests } from '../../testing/StandIn';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { MARKET, blogPosts } from '../../../devserver/seed/blog';
import { clearPlatformCalls, platformCalls } from '../../platform/CallLog';
import { setBlogTarget, type BlogTransport } from '../../services/BlogService';
import { NavigationActions } from '../../store/NavigationSlice';
import { testStore, type TestStore } from '../../testing/TestStore';
import { ROUND_TRIP } from '../../testing/Waits';
import BlogScreen from './BlogScreen';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const standIn = standInForTests();
let app: TestStore | null = null;

// The blog's requests, so a test waits for their answers rather than for a time.
interface Call {
  /**
   * Settles without rejecting, even when the request failed, so waiting for it never throws.
   */
  answered: Promise<unknown>;
  /**
   * Present only while the answer is held back; `answered` skips calls that have it.
   */
  release?: () => void;
}
let calls: Call[] = [];
let holdNext = false;
const transport: BlogTransport = (url) => {
  const call = {} as Call;
  // The promise's executor runs at once, so `release` is already set when the call is recorded.
  const gate = holdNext ? new Promise<void>((open) => (call.release = open)) : null;
  // The hold covers one request only; the next one passes freely.
  holdNext = false;
  // The server is asked immediately and only the delivery waits for the gate, so a held request
  // already shows up among the server's requests.
  const answer = nodeGet(url).then(async (got) => {
    await gate;
    return got;
  });
  call.answered = answer.catch(() => undefined);
  calls.push(call);
  return answer;
};
/** Keeps the answer of the next request back; the returned function lets it go and waits for it. */
const holdNextAnswer = () => {
  holdNext = true;
  return async () => {
    // Finds the first call still held, so hold one answer at a time.
    const held = calls.find((c) => c.release);
    const open = held?.release;
    // Cleared before the gate opens, because `answered` would otherwise skip this call and return
    // too early.
    if (held) held.release = undefined;
    open?.();
    await answered();
  };
};
/** Every request not held back is answered and drawn (including those the answers start). */
async function answered() {
  // An answer may start another request. The loop goes round until a full pass adds no call: with
  // 2 calls at the start and a third caused by an answer, it runs once more for the third.
  for (let seen = -1; seen !== calls.length;) {
    seen = calls.length;
    const open = calls.filter((c) => !c.release);
    await act(async () => {
      await Promise.all(open.map((c) => c.answered));
      // Gives the screen's own continuations a turn to run and set state before `act` ends.
      await new Promise((next) => setImmediate(next));
    });
  }
}

beforeEach(() => {
  clearPlatformCalls();
  calls = [];
  holdNext = false;
  setBlogTarget({ base: `${standIn.dev.url}/api/`, transport });
});
afterEach(() => {
  // A test that fails before creating its store leaves `app` null, hence the optional call.
  app?.stop();
  app = null;
});
afterAll(() => setBlogTarget(null));

async function openBlog() {
  app = testStore();
  await app.store.dispatch(NavigationActions.navigate({ routeName: 'BlogScreen' }));
  render(
    <Provider store={app.store}>
      <BlogScreen navigation={app.navigation()} />
    </Provider>,
  );
  // The first requests start once the screen is idle; the list shows with page 1.
  await screen.findByTestId('BlogList-0', {}, ROUND_TRIP);
  await answered();
  return app;
}

/**
 * The base passed to `URL` only lets a relative path be parsed; the result is just the query
 * string of each article request, in order.
 */
const articleCalls = () =>
  standIn.dev.requests
    .filter((r) => r.path.endsWith('/articles'))
    .map((r) => new URL(r.url, 'http://x').search);
/** The posts a tab's list holds (it draws them in batches as it scrolls). */
const listOf = (tab: string | number) => {
  // Searches by component type because the helpers below need the `FlatList` props. A tab that
  // currently shows its loader has no list, and the error says so.
  const list = screen
    .UNSAFE_queryAllByType(FlatList)
    .find((found) => found.props.testID === `BlogList-${tab}`);
  if (!list) throw new Error(`no list for tab ${tab}`);
  return list;
};
const cards = (tab: string | number): number[] =>
  (listOf(tab).props.data as { id: number }[]).map((post) => post.id);
const refresh = (tab: string | number) =>
  act(async () => listOf(tab).props.refreshControl.props.onRefresh());
/**
 * The order matters: the start of momentum clears the screen's guard, and only then does reaching
 * the end ask for a page.
 */
const fling = (tab: string | number) => {
  const list = listOf(tab);
  act(() => list.props.onMomentumScrollBegin());
  act(() => list.props.onEndReached());
};
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Mirrors the filter in `preparePosts`, so expected lists leave out seed posts without title or
 * body.
 */
const listedIds = (posts: typeof blogPosts) =>
  posts.filter((p) => p.title && p.body).map((p) => p.id);

it('builds the tabs from the categories and lists page 1 of the feed', async () => {
  await openBlog();
  expect(
    screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children),
  ).toEqual(['News feed', 'Market', 'Recycling', 'Company', 'Guides']);
  // The slice comes before the filter: a page is ten posts as sent, and fewer may be listed.
  expect(cards(0)).toEqual(listedIds(blogPosts.slice(0, 10)));
  expect(articleCalls()).toEqual(['?offset=0&limit=10']);
  // The category sent as text lists its posts under its own tab.
  const recycling = listedIds(blogPosts.filter((p) => String(p.category.id) === '12'));
  // Before the tab is opened it has no page of its own and shows the feed's loaded posts of that
  // category.
  expect(cards(12)).toEqual(
    listedIds(blogPosts.slice(0, 10).filter((p) => String(p.category.id) === '12')),
  );
  // Its own first page is listed under its tab, though its id came as text.
  await tap('BlogTab-12');
  await answered();
  expect(cards(12)).toEqual(recycling.slice(0, 10));
  expect(articleCalls().at(-1)).toBe('?category=12&offset=0&limit=10');
});

it('asks no further page before the first fling, then appends page 2', async () => {
  await openBlog();
  // Reaches the end without a fling, as a list may do when it is first laid out.
  act(() => listOf(0).props.onEndReached());
  await answered();
  expect(articleCalls()).toHaveLength(1);
  fling(0);
  expect(screen.getAllByTestId('BlogLoaderFooter').length).toBeGreaterThan(0);
  await answered();
  expect(screen.queryByTestId('BlogLoaderFooter')).toBeNull();
  expect(cards(0)).toEqual(listedIds(blogPosts.slice(0, 20)));
  expect(articleCalls()).toEqual(['?offset=0&limit=10', '?offset=10&limit=10']);
  // The same fling does not page twice.
  act(() => listOf(0).props.onEndReached());
  await answered();
  expect(articleCalls()).toHaveLength(2);
});

it('an empty further page keeps the list and paging goes on', async () => {
  await openBlog();
  // Pages 2 to 4 use offsets 10, 20 and 30 and bring in the rest of the seed. The fling after the
  // loop asks for offset 40 and gets an empty list.
  for (let page = 2; page <= 4; page++) {
    fling(0);
    await answered();
  }
  expect(cards(0)).toEqual(listedIds(blogPosts));
  fling(0);
  await answered();
  expect(articleCalls().at(-1)).toBe('?offset=40&limit=10');
  expect(cards(0)).toEqual(listedIds(blogPosts));
});

it('a failed page blocks paging until a refresh succeeds; it is recorded', async () => {
  await openBlog();
  // Only the next article request fails; the refresh further down is answered normally.
  standIn.dev.faults.set({ route: 'GET blog/*/articles', status: 500, times: 1 });
  fling(0);
  await answered();
  expect(platformCalls('crashlytics').length).toBeGreaterThan(0);
  fling(0);
  await answered();
  // The two are page 1 and the failed page 2; the second fling asked for nothing.
  expect(articleCalls()).toHaveLength(2);
  expect(cards(0)).toEqual(listedIds(blogPosts.slice(0, 10)));

  await refresh(0);
  await answered();
  expect(articleCalls()).toHaveLength(3);
  fling(0);
  await answered();
  // The refresh set the page back to 1, so the fling after it asks for page 2 again, not page 3.
  expect(articleCalls().slice(2)).toEqual(['?offset=0&limit=10', '?offset=10&limit=10']);
});

it('a tab change shows the loaded posts with the footer, then the category page; refresh reloads it', async () => {
  await openBlog();
  // Holding the category's page back makes the state between the tap and the answer observable.
  const letGo = holdNextAnswer();
  await tap(`BlogTab-${MARKET}`);
  expect(cards(MARKET)).toEqual(
    listedIds(blogPosts.slice(0, 10).filter((p) => p.category.id === MARKET)),
  );
  expect(screen.getAllByTestId('BlogLoaderFooter').length).toBeGreaterThan(0);
  await letGo();
  const market = blogPosts.filter((p) => p.category.id === MARKET);
  expect(cards(MARKET)).toEqual(listedIds(market.slice(0, 10)));
  expect(articleCalls().at(-1)).toBe(`?category=${MARKET}&offset=0&limit=10`);

  await refresh(MARKET);
  expect(screen.getAllByTestId('BlogLoader').length).toBeGreaterThan(0);
  await answered();
  expect(cards(MARKET)).toEqual(listedIds(market.slice(0, 10)));
  expect(articleCalls()).toHaveLength(3);
  expect(articleCalls().at(-1)).toBe(`?category=${MARKET}&offset=0&limit=10`);
  fling(MARKET);
  await answered();
  expect(articleCalls().at(-1)).toBe(`?category=${MARKET}&offset=10&limit=10`);
});

it('drops an answer that is no longer the latest request', async () => {
  await openBlog();
  // Market's answer is held while the Company tab sends a newer request, so the older answer
  // arrives last.
  const letMarketGo = holdNextAnswer();
  await tap(`BlogTab-${MARKET}`);
  await tap('BlogTab-15');
  await answered();
  const company = blogPosts.filter((p) => p.category.id === 15);
  expect(cards(15)).toEqual(listedIds(company.slice(0, 10)));
  await letMarketGo();
  // The late Market answer did not replace the Company list.
  expect(cards(15)).toEqual(listedIds(company.slice(0, 10)));
  // The tabs share one array of posts and the feed does not filter it, so it shows the Company
  // posts too.
  expect(cards(0)).toEqual(listedIds(company.slice(0, 10)));
});

it('failed categories show an empty screen with a crash record; the blog shown again asks once more', async () => {
  standIn.dev.faults.set({ route: 'GET blog/*/categories', status: 500, times: 1 });
  app = testStore();
  await app.store.dispatch(NavigationActions.navigate({ routeName: 'BlogScreen' }));
  render(
    <Provider store={app.store}>
      <BlogScreen navigation={app.navigation()} />
    </Provider>,
  );
  // The two are the categories and page 1 of the feed. `findByTestId` on a list would not work, as
  // no list is drawn without tabs.
  await waitFor(() => expect(calls).toHaveLength(2), ROUND_TRIP);
  await answered();
  expect(screen.getByTestId('BlogScreen')).toBeTruthy();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(platformCalls('crashlytics')).toHaveLength(1);

  // Leaving and coming back makes the screen receive focus again without mounting it anew.
  await act(async () => {
    await app!.store.dispatch(NavigationActions.navigate({ routeName: 'HomeScreen' }));
    await app!.store.dispatch(NavigationActions.navigate({ routeName: 'BlogScreen' }));
  });
  await answered();
  expect(screen.getByTestId('BlogList-0')).toBeTruthy();
  const categoryCalls = standIn.dev.requests.filter((r) => r.path.endsWith('/categories'));
  expect(categoryCalls).toHaveLength(2);

  // The categories have loaded by now, so another return must leave the count at 2.
  await act(async () => {
    await app!.store.dispatch(NavigationActions.navigate({ routeName: 'HomeScreen' }));
    await app!.store.dispatch(NavigationActions.navigate({ routeName: 'BlogScreen' }));
  });
  await answered();
  expect(standIn.dev.requests.filter((r) => r.path.endsWith('/categories'))).toHaveLength(2);
});

it('opens a post and shares its address', async () => {
  await openBlog();
  const first = listedIds(blogPosts)[0];
  await act(async () =>
    fireEvent.press(within(screen.getByTestId(`BlogPostCard-${first}`)).getByTestId('BlogPostSee')),
  );
  expect(screen.getByTestId('BlogPostScreen')).toBeTruthy();
  // The seed title contains character references; the header must show them decoded.
  expect(screen.getByTestId('BlogPostTitle')).toHaveTextContent(
    'Café talk: rhodium & palladium 😀',
  );
  await tap('BlogPostScreenShare');
  expect(platformCalls('shareSheet').map((c) => c.args[0])).toEqual([
    `https://blog.quorvan.test/articles/${first}`,
  ]);
  await tap('BlogPostClose');
  expect(screen.queryByTestId('BlogPostScreen')).toBeNull();
});
