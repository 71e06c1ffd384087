export * from './distance';
export * from './gallery';
export * from './geo';
export * from './id';
export * from './record-list';
export * from './redact';
export * from './set-field';
export * from './pictures';
