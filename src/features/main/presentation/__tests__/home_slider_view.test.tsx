/*
 * Draws the carousel from items written straight into the slider notifier, so neither the
 * controller nor a repository takes part. A fake URL launcher records each address it is asked to
 * open, and the tap tests compare that record with what they expect. Autoplay is checked on fake
 * timers through the "current / total" text the slider gives to accessibility. The height rule is
 * tested apart, as a plain function of width and text height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProviderContainer, ProviderScope } from '@/core/providers';
import { setDevicePlatforms } from '@/core/utils/device_platforms';
import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';
import { SliderItemModel } from '@/features/main/data/models/slider_item_model';
import { homeSliderNotifierProvider } from '@/features/main/presentation/notifier/home_slider_notifier';
import { HomeSliderView, SLIDER_AUTOPLAY_MS, SLIDER_MOVE_MS, sliderHeight } from '@/features/main/presentation/widgets/home_slider_view';

const item = (id: number, over: Partial<SliderItemModel> = {}): SliderItemModel => ({
  ...SliderItemModel.empty,
  id,
  text: `Offer ${id}`,
  ...over,
});

const opened: string[] = [];
beforeEach(() => {
  // Emptied in place because the fake launcher below pushes into this same array; addresses from
  // an earlier test would otherwise fail the comparison.
  opened.length = 0;
  setDevicePlatforms({
    urlLauncher: {
      canOpen: async () => true,
      openExternal: async (url) => {
        opened.push(url);
        return true;
      },
    },
  });
});

function show(items: SliderItemModel[]) {
  const container = new ProviderContainer();
  // The list goes in before the render, so the first draw already has its items.
  container.read(homeSliderNotifierProvider).updateHomeSliderList(items);
  renderKit(
    <ProviderScope container={container}>
      <HomeSliderView />
    </ProviderScope>,
    'en',
  );
  const slider = screen.queryByTestId('home-slider');
  // The test renderer computes no layout, so the width is delivered by hand. With an empty list
  // there is no slider to send it to.
  if (slider) fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 80 } } });
  return container;
}

const position = () => screen.getByTestId('home-slider').props.accessibilityValue?.text as string;

async function wait(ms: number) {
  // Timers run inside `act` so that the state changes they cause are rendered before the next
  // expectation.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('no items: nothing is drawn', () => {
    show([]);
    expect(screen.queryByTestId('home-slider')).toBeNull();
  });

  test('one item stays still', async () => {
    show([item(1)]);
    expect(screen.getByText('Offer 1')).toBeTruthy();
    await wait(SLIDER_AUTOPLAY_MS * 3);
    expect(position()).toBe('1 / 1');
  });

  test('two items advance every 4 s and wrap from the second to the first', async () => {
    show([item(1), item(2)]);
    expect(position()).toBe('1 / 2');
    await wait(SLIDER_AUTOPLAY_MS - 1);
    expect(position()).toBe('1 / 2');
    // The first millisecond completes the autoplay period, and the rest lets the slide's movement
    // finish before the position is read.
    await wait(1 + SLIDER_MOVE_MS);
    expect(position()).toBe('2 / 2');
    await wait(SLIDER_AUTOPLAY_MS + SLIDER_MOVE_MS);
    expect(position()).toBe('1 / 2');
  });
});

test.each<[string, string, string[]]>([
  ['a web link opens', 'https://example.com/offer', ['https://example.com/offer']],
  ['a plain http link opens', 'http://example.com', ['http://example.com']],
  ['a store link does not', 'market://details?id=com.example', []],
  ['a script does not', 'javascript:alert(1)', []],
  ['an empty link ignores taps', '', []],
])('%s', async (_name, url, expected) => {
  show([item(1, { url })]);
  fireEvent.press(screen.getByText('Offer 1'));
  // Opening a link is asynchronous, so pending promises must run first; without this, the cases
  // expecting no address could pass too early.
  await act(async () => undefined);
  expect(opened).toEqual(expected);
});

test('a picture that fails to load shows the logo card and still opens its link', async () => {
  show([item(5, { type: 'Image', url: 'https://example.com/p', image: { id: 5, path: 'https://example.com/p.png' } })]);
  const pictures = screen.UNSAFE_root.findAll((n) => n.props.source?.uri === 'https://example.com/p.png' && typeof n.props.onError === 'function');
  expect(pictures.length).toBeGreaterThan(0);
  // Calls the handler directly, as no real image loading happens here.
  act(() => pictures[0]!.props.onError());
  expect(screen.getByTestId('image-svg:assets/images/logo_text_colorful.svg')).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: 'https://example.com/p' }));
  await act(async () => undefined);
  expect(opened).toEqual(['https://example.com/p']);
});

test.each([
  // a fifth of the width, when the tallest text's lines (and 6 above and below) fit in it
  [412, 60, 82.4],
  [412, 0, 82.4],
  // a narrow phone: three lines of 30 need 102
  [360, 90, 102],
  [360, 60, 72],
])('at %d wide with a text %d high the slides are %d high', (width, tallest, height) => {
  // Compared approximately because a fifth of 412 is a fraction. At 360 wide, a text of 60 plus 12
  // of margin gives 72, exactly the fifth.
  expect(sliderHeight(width, tallest)).toBeCloseTo(height);
});
