// Labels many screens share, written once: the accept action of a notice and the loading label
// that assistive technology reads for a busy screen.
export const ACCEPT_LABEL = 'ACEPTAR';
export const LOADING_LABEL = 'Cargando';
/** The hint (and spoken name) of a search over supplies, which matches addresses and numbers. */
export const SUPPLY_SEARCH_HINT = 'Buscar por número de cliente o dirección';
