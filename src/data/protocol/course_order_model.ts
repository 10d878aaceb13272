import { defineRecord, T } from './record';

/** Order preview of a course ("user/getCourseOrder") or a strategy ("user/getStrategyOrder"). */
export class CourseOrderModel extends defineRecord('CourseOrderModel', {
  id: T.whole,
  title: T.text,
  image: T.text,
  price: T.text,
}) {}
