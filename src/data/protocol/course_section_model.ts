import { defineRecord, T } from './record';

/** One lesson of "course/getCourseSection/<id>"; also built from a strategy section's map. */
export class CourseSectionModel extends defineRecord('CourseSectionModel', {
  id: T.whole,
  course_id: T.whole,
  title: T.text,
  video_file: T.text,
  create_time: T.text,
  weigh: T.whole,
  // a whole number as the service sends it, not a boolean
  isLook: T.whole,
  play_time: T.text,
}) {}
