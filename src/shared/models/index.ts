export * from './content';
export * from './geo-point';
export * from './user';
export * from './tab-param';
