// Where the comments block draws its avatar colours from; tests give a source of their own.
import { createContext, useContext } from 'react';

import type { RandomSource } from './commentRules';

export const CommentColorSource = createContext<RandomSource>(Math.random);

export function useCommentColorSource(): RandomSource {
  return useContext(CommentColorSource);
}
