/** Street lights of the lights spreadsheet, around the demo addresses, with their street address. */
export interface DemoStreetLight {
  readonly id: string;
  readonly lat: number;
  readonly lng: number;
  readonly address: string;
}

export const demoStreetLights: readonly DemoStreetLight[] = [
  // Around Teusaquillo (the browser tests' position).
  { id: '100231', lat: 4.6261, lng: -74.0872, address: 'Calle 39 # 17-20, Teusaquillo, Bogotá' },
  { id: '100232', lat: 4.6249, lng: -74.0861, address: 'Carrera 16 # 37-45, Teusaquillo, Bogotá' },
  { id: '100233', lat: 4.6242, lng: -74.088, address: 'Calle 36 # 18-10, Teusaquillo, Bogotá' },
  // Around the phone stand-in's default position, in Chapinero Alto.
  { id: '200417', lat: 4.7115, lng: -74.0716, address: 'Calle 93 # 11-30, Chapinero, Bogotá' },
  { id: '200418', lat: 4.7104, lng: -74.0728, address: 'Carrera 11 # 92-15, Chapinero, Bogotá' },
];

/** The nearest light within `maxMeters`, if any. */
export function streetLightNear(lat: number, lng: number, maxMeters = 60) {
  let best: DemoStreetLight | undefined;
  let bestDistance = Infinity;
  for (const light of demoStreetLights) {
    const dy = (light.lat - lat) * 111_320;
    const dx = (light.lng - lng) * 111_320 * Math.cos((lat * Math.PI) / 180);
    const distance = Math.hypot(dx, dy);
    if (distance < bestDistance) {
      best = light;
      bestDistance = distance;
    }
  }
  return bestDistance <= maxMeters ? best : undefined;
}
