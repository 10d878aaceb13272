import { T, defineRecord } from './record';

export class SchoolModelSchoolCategory extends defineRecord('SchoolModelSchoolCategory', {
  id: T.whole,
  name: T.text,
}) {}

/**
 * One school row of the brochure ("resource/school/<entry id>"). Unlike the other families,
 * "isCollect" comes as a whole number here (1 collected), and the tags as a raw list.
 */
export class SchoolModel extends defineRecord('SchoolModel', {
  id: T.whole,
  name: T.text,
  image: T.text,
  school_tag_ids: T.rawList,
  popularity: T.whole,
  schoolCategory: T.record(() => SchoolModelSchoolCategory),
  isCollect: T.whole,
}) {}
