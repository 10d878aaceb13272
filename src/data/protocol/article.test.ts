/*
 * Checks how the article records read decoded JSON and write it back. Each case sends a JSON text
 * through decodeJson and then through fromJson or a list builder. Wrongly typed values must raise
 * RecordReadError, while absent and null ones are accepted.
 */
import { decodeJson } from '../../common/json_codec';
import { getArticleCategoryModelList } from './article_category_model';
import { ArticleCommentModel } from './article_comment_model';
import { ArticleListModel, getArticleListModelList } from './article_list_model';
import { HotArticleDetailModel } from './hot_article_detail_model';
import { RecordReadError } from './record';

const j = (text: string) => decodeJson(text);

describe('article records', () => {
  it('writes an article card map with its ten keys in order, absent ones as null', () => {
    const map = ArticleListModel.fromJson(j('{"id": 4, "ntype": 2, "nlink": "https://a.cn/x"}')).toJson();
    // Comparing the key array pins the order as well as the set of keys; toEqual on the map itself
    // would ignore order.
    expect(Object.keys(map)).toEqual([
      'id',
      'title',
      'image',
      'article_category_id',
      'page_view',
      'content',
      'introduction',
      'ntype',
      'nlink',
      'create_time',
    ]);
    expect(map).toMatchObject({ id: 4, ntype: 2, nlink: 'https://a.cn/x', title: null, create_time: null });
  });

  // Nothing is coerced: 1.0 fails a whole-number key although its value is integral, and an empty
  // array does not count as a missing teacher.
  it.each([
    ['isGive 1', '{"isGive": 1}'],
    ['isCollect "true"', '{"isCollect": "true"}'],
    ['teacher as []', '{"teacher": []}'],
    ['teacher.weigh 1.0', '{"teacher": {"weigh": 1.0}}'],
    ['articleCategory.name 3', '{"articleCategory": {"name": 3}}'],
  ])('fails the details read on %s', (_label, text) => {
    expect(() => HotArticleDetailModel.fromJson(j(text))).toThrow(RecordReadError);
  });

  it('reads the details flags as booleans and a null teacher as none', () => {
    const absent = HotArticleDetailModel.fromJson(j('{"id": 1, "teacher": null}'));
    expect(absent.isGive).toBeUndefined();
    expect(absent.teacher).toBeUndefined();
    const set = HotArticleDetailModel.fromJson(
      j('{"isGive": false, "isCollect": true, "teacher": {"name": "林清远"}}'),
    );
    expect([set.isGive, set.isCollect, set.teacher?.name]).toEqual([false, true, '林清远']);
  });

  it('reads a comment like flag as a boolean only', () => {
    expect(ArticleCommentModel.fromJson(j('{"isLike": true, "user": {"name": "小鹿"}}')).user?.name).toBe('小鹿');
    expect(() => ArticleCommentModel.fromJson(j('{"isLike": 0}'))).toThrow(RecordReadError);
  });

  it('builds the category and article lists, failing on any non-object element', () => {
    expect(getArticleCategoryModelList(j('[]'))).toEqual([]);
    expect(getArticleCategoryModelList(j('[{"id": 2, "name": "备考经验", "weigh": 9}]'))[0].weigh).toBe(9);
    // One null element fails the whole list, so the valid first element is not returned either.
    expect(() => getArticleListModelList(j('[{"id": 1}, null]'))).toThrow(RecordReadError);
    // A lone object is not wrapped into a one-element list.
    expect(() => getArticleListModelList(j('{"id": 1}'))).toThrow(RecordReadError);
  });
});
