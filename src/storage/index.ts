export * from './keys';
export * from './records';
