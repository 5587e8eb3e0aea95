// The built-in sample of two posts that the post tabs of the community screens show.

const brief =
  '周末带孩子参加了馆里的亲子手工课，老师先讲了纸艺的小故事，再一步步教我们折出会跳的小青蛙。孩子第一次独立完成作品，回家路上一直举着给路人看。下周还想报名陶艺体验，有一起的家长吗？欢迎大家留言交流…';

const samplePost = (id: number) => ({
  id,
  name: '禾苗妈妈',
  createTime: '2019-12-12 12:00',
  tags: [
    { name: '公告', type: 1 },
    ...Array.from({ length: 5 }, () => ({ name: '失落的城堡', type: 2 })),
  ],
  preViewUrl: '../ss.png',
  preViewType: 'image',
  liked: 200,
  reply: 100,
  share: 100,
  isAuth: true,
  isFollow: true,
  brief,
  avtUrl: '../ss.png',
});

/** Two posts, alike but for their ids (2 and 3), as a JSON text. */
export const postsText = JSON.stringify([samplePost(2), samplePost(3)]);

/** The first sample post alone: the post detail's author. */
export const authorText = JSON.stringify(samplePost(2));
