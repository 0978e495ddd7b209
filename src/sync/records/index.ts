// Conversion of the content server's documents into records, and the operations that store them.
export {
  updateAlertsFromJSON,
  updateCellarFromJSON,
  updateEventsFromJSON,
  updateNewsFromJSON,
  updatePagesFromJSON,
  updateRestaurantFromJSON,
  updateServicesFromJSON,
  updateStatusFromJSON,
} from './operations';
export { expandAndFilterEvents, expandItemDate } from './events';
export { checkItemsNeedUpdate, makePromise } from './update';
