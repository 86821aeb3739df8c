export { EstimatePage } from './estimate-page';
export { PlacePage } from './place-page';
export { SchedulePage } from './schedule-page';
