export { NewsFeed, type NewsFeedProps } from './NewsFeed';
export { Back, Forward, type SkipArrowProps } from './SkipArrow';
export { PauseCircle, PlayCircle, type CircleGlyphProps } from './PlayCircle';
export { Flag, type FlagProps } from './Flag';
export { ThumbsUp, type ThumbsUpProps } from './ThumbsUp';
export { AstronautSvg, type AstronautSvgProps } from './AstronautSvg';
