/*
 * Tests the star dialog on its own, with mocks for its two actions. The stars are found by their
 * spoken names, so the singular "estrella" for one star is checked along with the behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarRatingDialog } from '../rating/ratingDialog';

function renderDialog() {
  const onRate = jest.fn();
  const onLater = jest.fn();
  render(<StarRatingDialog onRate={onRate} onLater={onLater} />);
  return { onRate, onLater };
}

const starName = (n: number) => (n === 1 ? '1 estrella' : `${n} estrellas`);
const star = (n: number) => screen.getByRole('radio', { name: starName(n) });
/**
 * The query includes the checked state, so an unfilled star gives null; queryByRole is used
 * because getByRole would throw.
 */
const isFilled = (n: number) =>
  screen.queryByRole('radio', { name: starName(n), checked: true }) !== null;

test('shows the question and the five stars, none selected', () => {
  renderDialog();
  expect(
    screen.getByRole('header', { name: '¿Cómo calificarías tu experiencia?' }),
  ).toBeOnTheScreen();
  expect(screen.getByText('Tu opinión nos ayuda a mejorar la zona privada.')).toBeOnTheScreen();
  for (const n of [1, 2, 3, 4, 5]) expect(star(n)).not.toBeChecked();
});

test('"Calificar ahora" is disabled until a star is tapped', () => {
  const { onRate } = renderDialog();
  const rate = screen.getByRole('button', { name: 'Calificar ahora' });
  expect(rate).toBeDisabled();
  fireEvent.press(rate);
  expect(onRate).not.toHaveBeenCalled();

  fireEvent.press(star(1));
  expect(rate).toBeEnabled();
  // The count of one after this press also proves that the earlier press, on the disabled button,
  // was ignored.
  fireEvent.press(rate);
  expect(onRate).toHaveBeenCalledTimes(1);
});

// The stars have the radio role but fill cumulatively: choosing 3 checks stars 1, 2 and 3, and
// choosing 2 afterwards unchecks star 3.
test('tapping the third star fills stars 1 to 3; a lower star narrows it again', () => {
  renderDialog();
  fireEvent.press(star(3));
  expect([1, 2, 3, 4, 5].map(isFilled)).toEqual([true, true, true, false, false]);
  fireEvent.press(star(2));
  expect(star(3)).not.toBeChecked();
  expect(star(2)).toBeChecked();
});

test('"Más tarde" is always enabled and runs the later action', () => {
  const { onLater, onRate } = renderDialog();
  fireEvent.press(screen.getByRole('button', { name: 'Más tarde' }));
  expect(onLater).toHaveBeenCalledTimes(1);
  expect(onRate).not.toHaveBeenCalled();
});
