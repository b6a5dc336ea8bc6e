/** Demo addresses and landmarks of Colombia for the places stand-in. */
export interface DemoPlace {
  /**
   * Has to stay unique, because two entries with one id could not be told apart by a lookup.
   */
  placeId: string;
  /**
   * A landmark where the place has one, otherwise the street address, as in 'Carrera 15 # 85-20'.
   */
  name: string;
  /**
   * Opens with the name and narrows out to the country. The accents are part of the text, so a
   * plain comparison with 'Bogota' does not match 'Bogotá'.
   */
  description: string;
  /**
   * Decimal degrees, positive north of the equator.
   */
  lat: number;
  /**
   * Decimal degrees, negative because Colombia lies west of Greenwich. Swapping the pair would put
   * Plaza de Bolívar at latitude -74, in Antarctica.
   */
  lng: number;
}

/**
 * Entries can be close together: Carrera 15 and Parque de la 93 differ by 0.0070 degrees of
 * latitude, about 780 metres.
 */
export const demoPlaces: DemoPlace[] = [
  {
    placeId: 'demo-bog-plaza-bolivar',
    name: 'Plaza de Bolívar',
    description: 'Plaza de Bolívar, Carrera 7, La Candelaria, Bogotá, Colombia',
    lat: 4.5981,
    lng: -74.0761,
  },
  {
    placeId: 'demo-bog-calle-93',
    name: 'Parque de la 93',
    description: 'Parque de la 93, Calle 93A, Chapinero, Bogotá, Colombia',
    lat: 4.6767,
    lng: -74.0483,
  },
  {
    placeId: 'demo-bog-cra-15',
    name: 'Carrera 15 # 85-20',
    description: 'Carrera 15 # 85-20, Bogotá, Colombia',
    lat: 4.6697,
    lng: -74.0555,
  },
  {
    placeId: 'demo-bog-av-boyaca',
    name: 'Avenida Boyacá # 68-40',
    description: 'Avenida Boyacá # 68-40, Engativá, Bogotá, Colombia',
    lat: 4.6839,
    lng: -74.1103,
  },
  {
    placeId: 'demo-bog-calle-26',
    name: 'Calle 26 # 59-51',
    description: 'Calle 26 # 59-51, Teusaquillo, Bogotá, Colombia',
    lat: 4.6486,
    lng: -74.1003,
  },
  {
    placeId: 'demo-soacha-centro',
    name: 'Parque Principal de Soacha',
    description: 'Parque Principal, Soacha, Cundinamarca, Colombia',
    lat: 4.5793,
    lng: -74.2168,
  },
  {
    placeId: 'demo-chia-centro',
    name: 'Calle 11 # 10-20',
    description: 'Calle 11 # 10-20, Chía, Cundinamarca, Colombia',
    lat: 4.8612,
    lng: -74.0589,
  },
  {
    placeId: 'demo-zipaquira-catedral',
    name: 'Catedral de Sal',
    description: 'Catedral de Sal, Zipaquirá, Cundinamarca, Colombia',
    lat: 5.0192,
    lng: -74.0109,
  },
  {
    placeId: 'demo-girardot-centro',
    name: 'Carrera 10 # 16-30',
    description: 'Carrera 10 # 16-30, Girardot, Cundinamarca, Colombia',
    lat: 4.3037,
    lng: -74.8034,
  },
  {
    placeId: 'demo-medellin-parque-berrio',
    name: 'Parque Berrío',
    description: 'Parque Berrío, Medellín, Antioquia, Colombia',
    lat: 6.2502,
    lng: -75.5683,
  },
];
