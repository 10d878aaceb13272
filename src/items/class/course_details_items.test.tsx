/*
 * Checks the text that referenceText picks for a reference row: the trimmed introduction, or the
 * content turned from HTML into plain text when that is blank.
 */
import { AudioSelectInfoModel } from '../../data/protocol/audio_select_info_model';
import { recordOfText } from '../../data/protocol/test_fixtures';
import { referenceText } from './course_details_items';

/**
 * Wraps the snippet in an outer record, so info is read through the model instead of being built
 * by hand.
 */
const info = (json: string) => recordOfText(AudioSelectInfoModel, `{"id":1,"info_id":2,"info":${json}}`).info!;

describe('the two grey lines of a "推荐资料" row', () => {
  // The doubled backslashes leave \n escapes in the JSON text, which become real line breaks once
  // it is parsed.
  it.each<[string, string, string]>([
    ['the introduction where there is one', '{"introduction":"讲义与范画","content":"<p>别的</p>"}', '讲义与范画'],
    [
      'else the content without its tags',
      '{"introduction":"","content":"<h3>色彩静物冷暖关系训练讲义</h3><p>冷暖关系训练讲义与范画。</p>"}',
      '色彩静物冷暖关系训练讲义 冷暖关系训练讲义与范画。',
    ],
    [
      'entities decoded, scripts and styles dropped whole',
      '{"content":"<style>p{color:red}</style><p>A&amp;B &lt;3&gt; &#x4E2D;&#25991;&nbsp;课</p><script>alert(1)</script>"}',
      'A&B <3> 中文 课',
    ],
    [
      'a line break and spaces as one space',
      '{"introduction":"  ","content":"第一行<br/>第二行\\n\\n  第三行"}',
      '第一行 第二行 第三行',
    ],
    ['an unknown entity kept as sent', '{"content":"<p>&foo; &#0;</p>"}', '&foo; &#0;'],
    ['nothing at all', '{}', ''],
  ])('%s', (_label, json, shown) => {
    expect(referenceText(info(json))).toBe(shown);
  });
});
