// Phones run one bundle: the app is there at launch, behind the system's own launch screen.
export { AppEntry, main } from './main';
