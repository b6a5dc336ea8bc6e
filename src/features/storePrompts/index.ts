// The force-update, in-app update and rating prompts: what the composition root wires and runs.
export { registerStorePrompts } from './storePromptsModule';

export { ForceUpdateHelperToken } from './forceUpdate/forceUpdateHelper';
export { InAppUpdateHelperToken } from './inAppUpdate/inAppUpdateHelper';
export { RatingPromptServiceToken } from './rating/ratingPromptService';
export type { PromptContext } from './shared/promptTypes';
