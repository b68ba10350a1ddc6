export { MyScrollView, _MyScrollViewState, scrollKey2, scrollKey3 } from './MyScrollView';
