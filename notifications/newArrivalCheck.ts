// The navigator's new-arrival check; the web build loads it on its first run.
export { checkNewArrivalNotification as checkNewArrival } from './checkNewArrivalNotification';
