import type { RouteName } from '../routes/route_names';

/** How one route is opened in checks and in the screenshot tour. */
export interface RouteSample {
  /** The export that draws the screen (the route table must build exactly this one). */
  readonly screen: string;
  /** The argument value, shaped as the app's own openers push it; none when absent. */
  readonly args?: unknown;
  /**
   * Reached as a parent reaches it, for screens that show what their opener
   * loaded for them: open this route, then tap the first text that matches or
   * search for a word.
   */
  readonly openedBy?: {
    readonly route: RouteName;
    readonly args?: unknown;
    readonly tap?: RegExp;
    readonly search?: string;
  };
  /** The start page does not stay: it hands over to the home view. */
  readonly handsOverToHome?: true;
}

/**
 * Every route name with its screen and a sample argument that the stand-in
 * servers know (classes, children, invoices, applications of the sample account).
 */
export const routeSamples = {
  '/': { screen: 'StartPage', handsOverToHome: true },
  '/404': { screen: 'NotFound' },
  '/photo_view': {
    screen: 'PhotoViewGalleryScreen',
    args: { images: ['assets/images/course1.png', 'assets/images/course2.png'], initialPage: 1 },
  },
  '/login': { screen: 'LoginIndex' },
  '/login_type': { screen: 'LoginType', args: { loginType: 'passwordLogin' } },
  '/forget_password': { screen: 'ForgetPassword' },
  '/reset_password': {
    screen: 'ResetPassword',
    args: { phone: '13800138000', captcha_code: '135790' },
  },
  '/register': { screen: 'Register' },
  '/course_detail': { screen: 'CourseDetail', args: { class_id: 1001 } },
  '/course_page': { screen: 'CoursePageRoute', args: '限时秒杀' },
  '/course_category_detail': { screen: 'CourseCategoryDetail' },
  '/course_category': { screen: 'CourseCategory' },
  '/class_schedule': { screen: 'ClassSchedulePage', args: { classId: 1001 } },
  '/course_manage': { screen: 'CourseManage' },
  '/class_schedule_detail': { screen: 'ClassScheduleDetail' },
  '/course_arrange': { screen: 'CourseArrage' },
  '/booking_apply_detail': {
    screen: 'BookingApplyDetail',
    args: { title: '预约详情', useModel: 'bookingDetail' },
    openedBy: {
      route: '/class_page',
      args: { title: '预约班级', url: '/class_page', useModule: 'bookingClass' },
      tap: /^学员姓名：/,
    },
  },
  '/search_page': { screen: 'SearchPage', args: { title: '班级搜索' } },
  '/search_result': {
    screen: 'SearchResult',
    openedBy: { route: '/search_page', args: { title: '班级搜索' }, search: '班' },
  },
  '/ticket_detail': { screen: 'TicketDetail' },
  '/notification_center': { screen: 'NotificationCenter' },
  '/system_detail': { screen: 'SystemDetail', args: { id: 1, name: '系统消息' } },
  '/ticket_hot': { screen: 'TicketHot', args: { type: 1 } },
  '/ticket_classify': { screen: 'TicketClassify' },
  '/class_management': { screen: 'ClassManagement' },
  '/class_page': {
    screen: 'ClassPage',
    args: {
      title: '报名班级',
      picture: 'assets/images/task.svg',
      url: '/class_page',
      useModule: 'applyClass',
    },
  },
  '/invoice_apply': {
    screen: 'InvoiceApply',
    args: { invoice_id: 30020, classId: 1005, name: '林朵朵' },
  },
  '/cooperation': { screen: 'Cooperation' },
  '/invoice_detail': { screen: 'InvoiceDetail', args: { invoice_id: 8001 } },
  '/personal_info': { screen: 'PersonalInfo' },
  '/my_tickets': { screen: 'MyTickets' },
  '/ticket_info': { screen: 'TicketInfo' },
  '/order_manage': { screen: 'OrderManage' },
  '/order_detail': {
    screen: 'OrderDetail',
    openedBy: { route: '/order_manage', tap: /^预约号：/ },
  },
  '/refund_manage': { screen: 'RefundManage' },
  '/refund_detail': { screen: 'RefundDetail' },
  '/my_collect': { screen: 'MyCollect' },
  '/acc_safe': { screen: 'AccSafe' },
  '/bind_phone': { screen: 'BindPhone', args: { title: '手机号' } },
  '/bind_success': {
    screen: 'BindSuccess',
    args: { title: '手机号', value: '13800138000', type: 'phone' },
  },
  '/change_phone': { screen: 'ChangePhone', args: { phone: '13800138000' } },
  '/bind_email': { screen: 'BindEmail', args: { title: '邮箱设置' } },
  '/change_email': { screen: 'ChangeEmail', args: { email: 'hemiao@example.com' } },
  '/real_name_auth': { screen: 'RealNameAuth' },
  '/my_baby': { screen: 'MyBaby' },
  '/my_baby_info': { screen: 'MyBabyInfo', args: { id: 12 } },
  '/community_detail': { screen: 'CommunityDetail', args: 3 },
  '/post_add': { screen: 'EditorPage' },
  '/plate_info': { screen: 'PlateInfo' },
  '/venue_selection': { screen: 'VenueSelection' },
  '/about_us': { screen: 'AboutUs' },
  '/about_center': { screen: 'AboutCenter' },
  '/venue_introduce': { screen: 'VenueIntroduce', args: { id: 21 } },
  '/application_details': { screen: 'ApplicationDetails', args: { id: 41 } },
  '/cooperation_application': { screen: 'CooperationApplication' },
  '/community_Nickname': { screen: 'CommunityNickname' },
  '/cashier_desk': { screen: 'CashierDesk' },
  '/set_name': { screen: 'SetName', args: { purpose: 'setUsername' } },
  '/my_feed': { screen: 'MyFeed' },
} as const satisfies Readonly<Record<RouteName, RouteSample>>;
