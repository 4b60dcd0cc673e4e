// Where a topic card leads: a top-level topic opens itself; a sub-topic opens its parent
// filtered to it.

/** The `parent` of top-level topics. */
export const TOP_LEVEL_TOPIC_PARENT = 6;

export interface TopicLike {
  id: number;
  parent?: number | null;
}

export type TopicCardParams<T extends TopicLike> =
  { id: number; data: T } | { id: number | null | undefined; subcategory: number };

export function returnTopicCardNavigationParams<T extends TopicLike>(topic: T): TopicCardParams<T> {
  if (topic.parent === TOP_LEVEL_TOPIC_PARENT) return { id: topic.id, data: topic };
  return { id: topic.parent, subcategory: topic.id };
}
