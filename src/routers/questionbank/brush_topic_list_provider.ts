// The holder of the topic list: the same question types as the quick-practice list, read once.
import { createQuestionTypesHolder, type QuestionTypesHolder } from './question_fast_choose_list_provider';

export type BrushTopicListProvider = QuestionTypesHolder;

export function createBrushTopicListProvider(): BrushTopicListProvider {
  return createQuestionTypesHolder();
}
