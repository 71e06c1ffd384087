export * from './content';
export * from './geo-point';
export * from './user';
