/*
 * Records for the personal information: the current values sit in `userInfo`, and the lists beside
 * it hold the choices.
 */
import { T, defineRecord } from './record';

/**
 * Major and grade are held here by name, without an id; ids appear only in the choice lists, so
 * `name` is the one field both sides share.
 */
export class UserMeansModelUserInfo extends defineRecord('UserMeansModelUserInfo', {
  image: T.text,
  name: T.text,
  sex_name: T.text,
  city: T.text,
  signature: T.text,
  major_name: T.text,
  target_school: T.text,
  grade_name: T.text,
  identity: T.text,
}) {}

export class UserMeansModelMajor_data extends defineRecord('UserMeansModelMajor_data', {
  id: T.whole,
  name: T.text,
}) {}

export class UserMeansModelGrade_data extends defineRecord('UserMeansModelGrade_data', {
  id: T.whole,
  name: T.text,
}) {}

/** The personal information with its choice lists ("user/getUserMeans"). */
export class UserMeansModel extends defineRecord('UserMeansModel', {
  userInfo: T.record(() => UserMeansModelUserInfo),
  major_data: T.listOf(() => UserMeansModelMajor_data),
  grade_data: T.listOf(() => UserMeansModelGrade_data),
  identity_data: T.textList,
}) {}
