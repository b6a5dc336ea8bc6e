// The store dialogs keep fixed texts: the remote catalogue does not carry them.
export const forceUpdateTexts = Object.freeze({
  title: 'Actualización requerida',
  message: 'Para continuar usando la app debes actualizar a la última versión disponible.',
  updateButton: 'Actualizar ahora',
});

export type ForceUpdateTexts = typeof forceUpdateTexts;
