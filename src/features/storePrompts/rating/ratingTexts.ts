// The rating dialog keeps fixed texts: the remote catalogue does not carry them.
export const ratingTexts = Object.freeze({
  title: '¿Cómo calificarías tu experiencia?',
  message: 'Tu opinión nos ayuda a mejorar la zona privada.',
  laterButton: 'Más tarde',
  rateButton: 'Calificar ahora',
  starLabel: (stars: number) => (stars === 1 ? '1 estrella' : `${stars} estrellas`),
});

export type RatingTexts = typeof ratingTexts;
