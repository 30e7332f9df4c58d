/*
 * Checks which drawing path an image takes and what stands in for it while it loads or when it
 * cannot be shown. The chosen path is read from the test ID, which joins the kind of image to its
 * path. Load and error events are fired by hand, so no picture is fetched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { EmptyPlaceholder } from '@/core/feature/presentation/widgets/empty_placeholder';
import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';

// The scheme is decided before the extension: a remote logo.svg counts as a network image, and a
// bundled .svg as a vector.
test.each([
  ['https://cdn.example.com/u/1.png', 'image-network:https://cdn.example.com/u/1.png'],
  ['https://cdn.example.com/logo.svg', 'image-network:https://cdn.example.com/logo.svg'],
  ['assets/icons/back.svg', 'image-svg:assets/icons/back.svg'],
  ['file:///data/user/0/photo.jpg', 'image-file:file:///data/user/0/photo.jpg'],
  ['assets/images/placeholder.png', 'image-asset:assets/images/placeholder.png'],
])('%s is drawn as %s', (path, testID) => {
  renderKit(<CustomImageView path={path} width={40} height={40} />);
  expect(screen.getByTestId(testID)).toBeTruthy();
});

test('a network image shows a progress bar while loading and the error placeholder when it fails', () => {
  renderKit(<CustomImageView path="https://cdn.example.com/broken.png" width={58} height={58} radius={29} />);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  act(() => fireEvent(screen.getByTestId('image-network:https://cdn.example.com/broken.png'), 'error', { nativeEvent: { error: 'HTTP 404' } }));
  // After the error the image itself must be gone along with its progress bar, leaving just the
  // placeholder.
  expect(screen.queryByTestId('image-network:https://cdn.example.com/broken.png')).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByTestId('image-svg:assets/images/placeholder_error_light.svg')).toBeTruthy();
});

test('a loaded network image drops its progress bar; a tap runs onTap', () => {
  const onTap = jest.fn();
  renderKit(<CustomImageView path="https://cdn.example.com/ok.png" onTap={onTap} accessibilityLabel="photo" />);
  act(() => fireEvent(screen.getByTestId('image-network:https://cdn.example.com/ok.png'), 'load', { nativeEvent: { cacheType: 'none', source: { url: 'x', width: 1, height: 1, mediaType: null } } }));
  expect(screen.queryByRole('progressbar')).toBeNull();
  // With onTap given, the image is exposed as a button under its accessibility label.
  fireEvent.press(screen.getByRole('button', { name: 'photo' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('an unknown bundled image falls back to the error placeholder', () => {
  // No event is fired here: a path that is not among the bundled images gives the placeholder on
  // the first render.
  renderKit(<CustomImageView path="assets/images/missing.png" />);
  expect(screen.getByTestId('image-svg:assets/images/placeholder_error_light.svg')).toBeTruthy();
});

test('the empty placeholder shows the kind sentence, at most the screen height / 1.7 high', () => {
  renderKit(<EmptyPlaceholder type="trips" />, 'en');
  expect(screen.getByText('There are no trips right now!')).toBeTruthy();
  // The limit follows the window: one 850 high would allow 500.
  expect(screen.getByTestId('empty-placeholder')).toHaveStyle({ maxHeight: Dimensions.get('window').height / 1.7 });
});
