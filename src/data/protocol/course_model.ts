import { defineRecord, T } from './record';

/** A course card of the course tab (free and paid sections share the shape). */
const courseCard = {
  id: T.whole,
  title: T.text,
  image: T.text,
  course_category_id: T.whole,
  home_category_id: T.whole,
  buy_type: T.text,
  teacher_id: T.whole,
  page_view: T.whole,
  collects: T.whole,
  likes: T.whole,
  price: T.text,
  introduction: T.text,
  create_time: T.text,
  first_category_name: T.text,
};

export class CourseModelCourseCategoryList extends defineRecord('CourseModelCourseCategoryList', {
  id: T.whole,
  pid: T.whole,
  name: T.text,
  weigh: T.whole,
}) {}

export class CourseModelGratisRecommendCourseList extends defineRecord(
  'CourseModelGratisRecommendCourseList',
  courseCard,
) {}

export class CourseModelPayRecommendCourseList extends defineRecord('CourseModelPayRecommendCourseList', courseCard) {}

/** The course tab, the "data" of "course/home". Banners stay raw: the tab reads them by key. */
export class CourseModel extends defineRecord('CourseModel', {
  bannerList: T.rawList,
  courseCategoryList: T.listOf(() => CourseModelCourseCategoryList),
  gratisRecommendCourseList: T.listOf(() => CourseModelGratisRecommendCourseList),
  payRecommendCourseList: T.listOf(() => CourseModelPayRecommendCourseList),
}) {}
