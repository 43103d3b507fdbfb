export * from './dates';
export * from './encoding';
export * from './forms';
export * from './names';
export * from './questionKey';
