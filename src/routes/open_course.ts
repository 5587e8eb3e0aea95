import { pushNamed } from './navigator';

/** Opens the course detail of a class; a card that names no class opens nothing. */
export function openCourseDetail(classId: number | undefined): void {
  if (classId !== undefined) pushNamed('/course_detail', { class_id: classId });
}
