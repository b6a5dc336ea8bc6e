import { defineEnum } from '../state';

export const Flavor = defineEnum('Flavor', ['dev', 'qa', 'prod'] as const);
export type Flavor = (typeof Flavor.members)[number];

/** This build always runs against production. */
export const CURRENT_FLAVOR: Flavor = Flavor.prod;
