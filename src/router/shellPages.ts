// The shell and its home tab, in one file of the web build (see shell.web.ts).
export { IndexPage } from '../pages/index/IndexPage';
export { HomePage } from '../pages/home/HomePage';
