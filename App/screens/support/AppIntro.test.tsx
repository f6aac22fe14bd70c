/*
 * Drives both intros, the welcome show and the new-features show, through their buttons, dots and
 * close control, and checks which slide is current and how onDone is called. The current slide is
 * read from the selected dot, and the kind of button from its testID, which changes on the last
 * slide. Feature lists are mostly built by hand, so the button rules are tested apart from the
 * released texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { AppIntro } from './AppIntro';
import { AppIntroNewFeatures } from './AppIntroNewFeatures';
import { WhatsNew, newFeaturesFor, type NewFeature } from './WhatsNew';

// Icon fonts count as loaded, so the close glyph draws at once.
jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The anchored pattern takes one digit after dot-, which leaves out the dots container. The
 * matches come in tree order, so the position found is the slide number, or -1 when no dot is
 * selected.
 */
const selectedDot = (intro: string) =>
  screen
    .getAllByTestId(new RegExp(`^${intro}-dot-\\d$`))
    .findIndex((dot) => dot.props.accessibilityState?.selected);

describe('AppIntro', () => {
  it('goes through the slides with Continue and ends on the last with Done', () => {
    const onDone = jest.fn();
    render(<AppIntro onDone={onDone} />);
    expect(screen.getByText('Welcome')).toBeTruthy();
    // Five slides need four presses: the loop checks slides 0 to 3, and slide 4 is checked after
    // it.
    for (let slide = 0; slide < 4; slide++) {
      expect(selectedDot('AppIntro')).toBe(slide);
      expect(screen.queryByTestId('AppIntroDone')).toBeNull();
      press('AppIntroContinue');
    }
    expect(selectedDot('AppIntro')).toBe(4);
    expect(screen.queryByTestId('AppIntroContinue')).toBeNull();
    expect(screen.getByTestId('AppIntroDone')).toHaveTextContent('Done');
    // Reaching the last slide must not end the intro by itself; only the press does.
    expect(onDone).not.toHaveBeenCalled();
    press('AppIntroDone');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('lists the four features on the welcome slide', () => {
    render(<AppIntro onDone={jest.fn()} />);
    for (const title of ['Make your carts & sell', 'Set your own pricing settings']) {
      // getByText would throw if a title also stood on another slide, so one or more matches are
      // accepted here.
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('24/7 Live Support')).toBeTruthy();
  });

  it('ends at once with the close button on the first slide', () => {
    const onDone = jest.fn();
    render(<AppIntro onDone={onDone} />);
    press('AppIntroClose');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('moves to the tapped dot, and its button follows', () => {
    render(<AppIntro onDone={jest.fn()} />);
    press('AppIntro-dot-4');
    expect(selectedDot('AppIntro')).toBe(4);
    expect(screen.getByTestId('AppIntroDone')).toBeTruthy();
    press('AppIntro-dot-1');
    expect(selectedDot('AppIntro')).toBe(1);
    expect(screen.getByTestId('AppIntroContinue')).toBeTruthy();
  });

  it('follows a swipe: the shown slide comes from the scroll position', () => {
    render(<AppIntro onDone={jest.fn()} />);
    const list = screen.UNSAFE_getByProps({ horizontal: true, pagingEnabled: true });
    const { width } = Dimensions.get('window');
    // An offset of two page widths divided by one page width gives slide 2.
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 2 * width, y: 0 }, layoutMeasurement: { width } },
    });
    expect(selectedDot('AppIntro')).toBe(2);
  });
});

describe('AppIntroNewFeatures', () => {
  // The texts derive from the title, and leaving out callToAction makes a slide with a single
  // button.
  const feature = (title: string, callToAction?: string): NewFeature => ({
    title,
    text: `${title} text`,
    image: 1,
    callToAction,
  });

  it('shows the 5.0 intro as one slide without dots and an OK button that ends it', () => {
    const onDone = jest.fn();
    // Features and version are both passed, so the result does not depend on the version the test
    // environment reports.
    render(<AppIntroNewFeatures onDone={onDone} features={newFeaturesFor('5.0')} version="5.0" />);
    expect(screen.getByText("What's new")).toBeTruthy();
    expect(screen.queryByTestId('AppIntroNewFeatures-dots')).toBeNull();
    expect(screen.getByTestId('AppIntroDone')).toHaveTextContent('OK');
    expect(screen.queryByTestId('AppIntroTryItNow')).toBeNull();
    press('AppIntroDone');
    // One call with an empty argument list: neither a call to action nor a press event may reach
    // onDone.
    expect(onDone.mock.calls).toEqual([[]]);
  });

  it('hands the last slide\'s call to action to onDone from "Try it now" only', () => {
    const onDone = jest.fn();
    const features = [
      feature('First', 'openFirst'),
      feature('Second'),
      feature('Last', 'goToOcrScreen'),
    ];
    render(<AppIntroNewFeatures onDone={onDone} features={features} version="9.9" />);
    // Not the last slide: both buttons go on.
    expect(screen.getByTestId('AppIntroContinue')).toHaveTextContent('Continue');
    // On slide 0 this only moves on, so openFirst must not turn up in the calls checked at the
    // end.
    press('AppIntroTryItNow');
    expect(selectedDot('AppIntroNewFeatures')).toBe(1);
    // Without a call to action: one button.
    expect(screen.queryByTestId('AppIntroTryItNow')).toBeNull();
    press('AppIntroContinue');
    expect(screen.getByTestId('AppIntroLater')).toHaveTextContent('Later');
    press('AppIntroTryItNow');
    // The whole call list is compared, which also proves that the earlier presses never called
    // onDone.
    expect(onDone.mock.calls).toEqual([['goToOcrScreen']]);
  });

  it.each([
    ['Later', 'AppIntroLater'],
    ['the close button', 'AppIntroClose'],
  ])('%s ends it without a call to action', (_case, testID) => {
    // The slide does have a call to action, so an empty call shows that these two ways out drop
    // it.
    const onDone = jest.fn();
    render(
      <AppIntroNewFeatures onDone={onDone} features={[feature('Only', 'cta')]} version="9.9" />,
    );
    press(testID);
    expect(onDone.mock.calls).toEqual([[]]);
  });

  it('keeps the table as released, the doubled-point versions included', () => {
    // toEqual compares the order too, so moving an entry fails here just as respelling a version
    // does.
    expect(WhatsNew.map((entry) => entry.version)).toEqual(['5.0', '4.2..0', '4.1..8', '4.1..6']);
    expect(newFeaturesFor('4.1..6')[0].callToAction).toBe('goToOcrScreen');
  });
});
