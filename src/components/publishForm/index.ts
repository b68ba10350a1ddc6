export * from './formText';
export * from './keyboardRule';
export * from './levelPickers';
export * from './submitAnswer';
export * from './FormRows';
