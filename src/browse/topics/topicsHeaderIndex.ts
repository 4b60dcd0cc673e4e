export * from './TopicsListHeader';
export { default } from './TopicsListHeader';
