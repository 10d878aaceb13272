// The holder of the topic list: the same question types as the quick-practice list, read once.
import {
  createQuestionFastChooseListProvider,
  type QuestionFastChooseListProvider,
} from './question_fast_choose_list_provider';

export type BrushTopicListProvider = QuestionFastChooseListProvider;

export function createBrushTopicListProvider(): BrushTopicListProvider {
  return createQuestionFastChooseListProvider();
}
