export * from './random';
export * from './text';
export * from './app';
