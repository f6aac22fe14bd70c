/*
 * Tests the blog card, the full post view and the filter for links inside articles. Posts are run
 * through preparePosts first, so the components get the same prepared shape they declare and not
 * raw server fields. Sharing and closing are mocks, and links are followed only as far as the
 * platform's Linking calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';
import Images from '../../themes/Images';
import { openBlogLink } from './BlogHtml';
import BlogPostCard from './BlogPostCard';
import BlogPostScreen from './BlogPostScreen';
import { preparePosts, type PreparedPost } from './BlogPosts';

jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

/**
 * An image's source prop may be a list or a single value; the first one is compared.
 */
const sourceOf = (value: unknown) => (Array.isArray(value) ? value[0] : value);

/**
 * The overrides are spread last and so replace the defaults. The title holds an encoded character
 * on purpose: the card test expects it decoded to Café.
 */
const post = (over: Record<string, unknown> = {}): PreparedPost =>
  preparePosts([
    {
      id: 1,
      title: 'Caf&#233;',
      body: '<p>Body</p>',
      image: 'https://img.test/cover.png',
      link: 'https://blog.test/1',
      url: '',
      author: 'Ana',
      publishDate: '2026-11-02',
      ...over,
    },
  ])[0];

describe('BlogPostCard', () => {
  // Either address is enough for sharing: an empty link with a filled url still shows the button,
  // and only a post with neither hides it.
  it.each([
    ['a link', {}, true],
    ['a url only', { link: '', url: 'https://www.test/1' }, true],
    ['neither', { link: '', url: null }, false],
  ])('with %s shows share: %p', (_case, over, shareable) => {
    const share = jest.fn();
    const onPress = jest.fn();
    render(<BlogPostCard post={post(over)} onPress={onPress} share={share} />);
    expect(screen.getByText('Café')).toBeTruthy();
    expect(screen.queryByTestId('BlogPostShare') !== null).toBe(shareable);
    if (shareable) {
      fireEvent.press(screen.getByTestId('BlogPostShare'));
      expect(share).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    }
    fireEvent.press(screen.getByTestId('BlogPostSee'));
    fireEvent.press(screen.getByTestId('BlogPostCardCover'));
    // The button and the cover open the post through the same handler, one call each.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shows the mascot without a cover, and while a cover loads', () => {
    render(<BlogPostCard post={post({ image: '' })} onPress={jest.fn()} share={jest.fn()} />);
    expect(sourceOf(screen.getByTestId('BlogPostCardImage').props.source)).toEqual(Images.mascote);
    render(<BlogPostCard post={post()} onPress={jest.fn()} share={jest.fn()} />);
    // The last match belongs to the newest render, however many images are found.
    const images = screen.getAllByTestId('BlogPostCardImage').slice(-1);
    expect(sourceOf(images[0].props.source)).toEqual({ uri: 'https://img.test/cover.png' });
    // The cover is the source and the mascot only its placeholder, so the mascot shows until the
    // cover has loaded.
    expect(sourceOf(images[0].props.placeholder)).toEqual(Images.mascote);
  });
});

describe('BlogPostScreen', () => {
  it('draws nothing without a post', () => {
    render(<BlogPostScreen visible post={null} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps the title centred with a spacer when the post cannot be shared', () => {
    render(<BlogPostScreen visible post={post({ link: '', url: '' })} />);
    // The spacer takes the place of the share button.
    expect(screen.getByTestId('BlogPostHeaderSpacer')).toBeTruthy();
    expect(screen.queryByTestId('BlogPostScreenShare')).toBeNull();
  });

  it('shares, and closes from the chevron and the end of the slide-out, twice harmlessly', () => {
    const onClose = jest.fn();
    const share = jest.fn();
    const shown = post({ image: '' });
    const view = render(<BlogPostScreen visible post={shown} onClose={onClose} share={share} />);
    expect(sourceOf(screen.getByTestId('BlogPostCover').props.source)).toEqual(Images.mascote);
    fireEvent.press(screen.getByTestId('BlogPostScreenShare'));
    expect(share).toHaveBeenCalledWith(shown);
    fireEvent.press(screen.getByTestId('BlogPostClose'));
    view.rerender(<BlogPostScreen visible={false} post={shown} onClose={onClose} share={share} />);
    // No real slide-out runs in the test, so the end of it is signalled by hand. With the chevron
    // press before it that makes two calls, hence an onClose handler must bear being called twice
    // for one closing.
    screen.UNSAFE_getByType(Modal).props.onDismiss();
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});

describe('links in articles', () => {
  it.each([
    ['https://www.test/a', true],
    ['mailto:news@test', true],
    ['tel:+3312', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,x', false],
  ])('%s opens: %p', async (href, opens) => {
    // spyOn returns a function that is already a mock together with its earlier calls, so the
    // count is cleared before each case.
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    can.mockClear();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openBlogLink(href);
    // openBlogLink does not wait for the link to open; this gives its pending promise a turn
    // before the mocks are restored.
    await Promise.resolve();
    // A refused link must not even reach canOpenURL, so its call list stays empty.
    expect(can.mock.calls.map(([url]) => url)).toEqual(opens ? [href] : []);
    jest.restoreAllMocks();
  });
});
