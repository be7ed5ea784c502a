/**
 * The app's utility belt: device integrations in one import, so a screen needs to know only
 * this path. What the device keeps is reached only through the store's steps. The start-up operations stay with the root (`src/app/startup.ts`),
 * which alone runs them; offering them here would make this layer import the root.
 */
export { generateRandomId, getFCMToken, triggerInAppReview } from '..';
