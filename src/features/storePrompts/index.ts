// The force-update, in-app update and rating prompts: what the composition root wires and runs.
export { registerStorePrompts } from './storePromptsModule';
export { setForceUpdateDefaults } from './forceUpdate/forceUpdateHelper';
export { resetRatingCounters } from './rating/ratingPromptService';
export { ForceUpdateHelper, ForceUpdateHelperToken } from './forceUpdate/forceUpdateHelper';
export { InAppUpdateHelper, InAppUpdateHelperToken } from './inAppUpdate/inAppUpdateHelper';
export { RatingPromptService, RatingPromptServiceToken } from './rating/ratingPromptService';
export type { PromptContext, PromptDialogOptions } from './shared/promptTypes';
