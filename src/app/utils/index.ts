/**
 * The app's utility belt: device integrations, start-up and persistence in one import, so a
 * screen needs to know only this path.
 */
export { generateRandomId, getFCMToken, triggerInAppReview } from '../services';
export { eventListeners, handleAppStateChange, initialLaunch, rehydrateState } from '../startup';
export { getAllStoredItems, getItem, setItem } from '../../store';
