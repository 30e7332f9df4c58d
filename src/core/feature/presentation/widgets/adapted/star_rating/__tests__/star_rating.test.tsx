/*
 * Checks the star row twice over, first as the plain list of kinds computed from a rating, then as
 * rendered buttons, and checks what a tap reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarRating } from '@/core/feature/presentation/widgets/adapted/star_rating/star_rating';
import { starKinds } from '@/core/feature/presentation/widgets/adapted/star_rating/star_kinds';

describe('StarRating', () => {
  // For 2.5 the star at index 2 is half, since 2.5 is above 2 but below 3; whole ratings give no
  // half star.
  test.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [2.5, ['full', 'full', 'half', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('a rating of %d shows %j', (rating, kinds) => {
    expect(starKinds(rating)).toEqual(kinds);
    render(<StarRating rating={rating} onRatingChanged={jest.fn()} color="#FFAA00" borderColor="#CCCCCC" />);
    const stars = screen.getAllByRole('button');
    expect(stars.map((s) => s.props.accessibilityValue.text)).toEqual(kinds);
    // The test ID comes from the drawn star, so this catches a drawing that disagrees with the
    // accessibility value.
    expect(screen.getAllByTestId(/^star-/).map((s) => s.props.testID)).toEqual(kinds.map((k) => `star-${k}`));
  });

  test('a tap on star k reports k, whatever the current rating', () => {
    const onRatingChanged = jest.fn();
    render(<StarRating rating={3.5} onRatingChanged={onRatingChanged} color="#FFAA00" borderColor="#CCCCCC" />);
    fireEvent.press(screen.getByLabelText('نجمة واحدة'));
    fireEvent.press(screen.getByLabelText('5 نجوم'));
    fireEvent.press(screen.getByLabelText('نجمتان'));
    // The mock never feeds a rating back, so all three taps meet 3.5.
    expect(onRatingChanged.mock.calls).toEqual([[1], [5], [2]]);
  });
});
