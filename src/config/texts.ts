import { useSyncExternalStore } from 'react';

import { locator } from '../core/locator';
import type {
  CatalogueGroupKey,
  CatalogueTextKey,
  MessageCatalogue,
} from './catalogue/messageCatalogue';
import {
  ConfigurationServiceToken,
  messagesForLanguage,
  SupportedLanguages,
} from './configurationService';

// The one road from a screen to its texts: configuration service, current block, the "es"
// catalogue, then a group and a text, all by typed keys.

/** The current catalogue in Spanish; throws `AppException` before the configuration is loaded. */
export function catalogue(): MessageCatalogue {
  const block = locator().get(ConfigurationServiceToken).requireConfiguration();
  return messagesForLanguage(block, SupportedLanguages.es);
}

/** One group of the catalogue, e.g. `texts('welcome_page_messages').title`. */
export function texts<K extends CatalogueGroupKey>(group: K): MessageCatalogue[K] {
  return catalogue()[group];
}

/** One single text of the catalogue root, e.g. `text('accept_label')`. */
export function text(key: CatalogueTextKey): string {
  return catalogue()[key];
}

function subscribe(listener: () => void) {
  return locator().get(ConfigurationServiceToken).subscribe(listener);
}

function currentBlock() {
  return locator().get(ConfigurationServiceToken).currentConfiguration;
}

/** The Spanish catalogue for a component; renders again when the configuration is replaced. */
export function useCatalogue(): MessageCatalogue {
  useSyncExternalStore(subscribe, currentBlock, currentBlock);
  return catalogue();
}

/** One group for a component, e.g. `useTexts('map_messages').title_page`. */
export function useTexts<K extends CatalogueGroupKey>(group: K): MessageCatalogue[K] {
  return useCatalogue()[group];
}
