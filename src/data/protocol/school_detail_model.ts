import { T, defineRecord } from './record';

/** One brochure link of a school; "ntype" 1 opens outside the app, 2 in the app. */
export class SchoolDetailModelSchoolList extends defineRecord('SchoolDetailModelSchoolList', {
  id: T.whole,
  school_id: T.whole,
  title: T.text,
  nlink: T.text,
  ntype: T.whole,
}) {}

/** A school's page ("resource/school/list/<school id>"); here the tags come as one text. */
export class SchoolDetailModel extends defineRecord('SchoolDetailModel', {
  id: T.whole,
  name: T.text,
  image: T.text,
  school_tag_ids: T.text,
  popularity: T.whole,
  schoolList: T.listOf(() => SchoolDetailModelSchoolList),
}) {}
