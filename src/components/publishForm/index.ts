export * from './formText';
export * from './frameLoading';
export * from './keyboardRule';
export * from './levelPickers';
export * from './submitAnswer';
export * from './submitGate';
export * from './storedCity';
export * from './FormRows';
