import Constants from 'expo-constants';

import { forceUpdateStoreCheckKey, forceUpdateVersionKey } from '@/config/settings';

/** Store and remote-config settings of the update and rating prompts. */
export interface StoreSettings {
  /** The app's identifier in the store (the Android package). */
  readonly appStoreId: string;
  /** The store's web details page; the identifier is appended. */
  readonly storeWebDetailsUrl: string;
  /** Remote key of the minimum version text ("" means no minimum). */
  readonly forceUpdateVersionKey: string;
  /** Remote key of the store-check flag; kept for the record, it decides nothing. */
  readonly storeCheckKey: string;
}

export const MARKET_DETAILS_URL = 'market://details?id=';

// A deployment that builds another package id (app config) also rates and updates that one.
const configuredPackage = (Constants.expoConfig?.extra as { androidPackage?: string } | undefined)
  ?.androidPackage;

export const defaultStoreSettings: StoreSettings = Object.freeze({
  appStoreId: configuredPackage || 'co.ostra.clientes',
  storeWebDetailsUrl: 'https://play.google.com/store/apps/details?id=',
  forceUpdateVersionKey,
  storeCheckKey: forceUpdateStoreCheckKey,
});
