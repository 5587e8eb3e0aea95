// The first code to run: the course tab's requests go out while the app's code loads.
import { sendCourseRequestsEarly } from './pages/course/index/course_request_params';

sendCourseRequestsEarly();
void import('./main');
