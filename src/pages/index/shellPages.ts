// The shell and its home tab, in one file of the web build (see src/router/shell.web.ts).
export { IndexPage } from './IndexPage';
export { HomePage } from '../home/HomePage';
