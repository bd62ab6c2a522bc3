export * from './routes';
export * from './maps';
export * from './CoreConstants';
export * from './storageKeys';
export * from './theme';
export { buildSetting } from './buildSettings';
