// The skeleton loaders, each under its own name.
export { HomePageLoader, type LoaderProps } from './HomePageLoader';
export { FullHomePageLoader } from './FullHomePageLoader';
export { LecturesListPageLoader } from './LecturesListPageLoader';
export { ListPageLoader, type GridLoaderProps } from './ListPageLoader';
export { ListNoHeaderPageLoader } from './ListNoHeaderPageLoader';
export { TopicsHeaderListPageLoader } from './TopicsHeaderListPageLoader';
export { SpeakersListPageLoader } from './SpeakersListPageLoader';
export { NewsFeedLoader } from './NewsFeedLoader';
export { UpNextLoader } from './UpNextLoader';
