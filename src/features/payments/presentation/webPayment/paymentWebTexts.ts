// The web payment's own texts: the remote catalogue does not carry them.
export const paymentWebTexts = Object.freeze({
  redirecting: 'Redirigiendo a la pasarela de pago...',
  cancelled: 'Operación cancelada',
  notConfirmed: 'Aún no recibimos confirmación',
  backToStart: 'Volver al inicio',
  back: 'Atrás',
  leavingTitle: 'Estás saliendo de nuestra aplicación',
  leavingMessage:
    'En breve serás redirigido a una página externa para continuar con tu proceso de pago.',
});
