export {
  MyScrollView,
  type MyScrollViewProps,
  _MyScrollViewState,
  scrollKey2,
  scrollKey3,
} from './MyScrollView';
