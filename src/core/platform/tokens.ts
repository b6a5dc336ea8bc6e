import { token } from '../locator/locator';
import type { LocalAuthentication, PackageInfo, PlatformServices } from './types';

// Locator keys of the platform layer; they carry no code, so any layer may name them.
export const PlatformToken = token<PlatformServices>('PlatformServices');
export const PackageInfoToken = token<PackageInfo>('PackageInfo');
export const LocalAuthenticationToken = token<LocalAuthentication>('LocalAuthentication');
