/** State texts of every pull-to-refresh and load-more list, in Chinese whatever the device language. */
export const RefreshTexts = {
  idle: '下拉刷新',
  canRefresh: '松开开始刷新数据',
  refreshing: '刷新中…',
  refreshCompleted: '刷新成功',
  refreshFailed: '刷新失败',
  loadIdle: '上拉加载',
  canLoad: '松手开始加载数据',
  loading: '加载中…',
  loadFailed: '加载失败',
  noMore: '没有更多数据了',
} as const;

/** Look of the refresh header and load footer shared by every paged list. */
export const RefreshStyle = {
  headerHeight: 60,
  completedHeaderMs: 600,
  footerHeight: 30,
  completedFooterMs: 300,
  iconTextGap: 15,
  color: '#9E9E9E',
  maxOverScroll: 100,
} as const;
