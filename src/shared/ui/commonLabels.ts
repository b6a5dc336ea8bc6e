// Labels many screens share, written once: the accept action of a notice and the loading label
// that assistive technology reads for a busy screen.
export const ACCEPT_LABEL = 'ACEPTAR';
export const LOADING_LABEL = 'Cargando';
